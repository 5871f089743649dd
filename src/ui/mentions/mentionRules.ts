import type { MentionParticipant } from '../../core/records/groupChat';
import { textOf } from '../../core/utils/text';

/** The rules of "@" mentions in a group chat message: suggestions, the mentions a text holds, and how a pick fills in. */

/** A participant's first name: the name up to its first space. */
export function firstName(participant: MentionParticipant): string {
  return textOf(participant.name).split(' ')[0] ?? '';
}

/** The participants offered for a keyword ("@an"): names that contain it, in any case; a lone "@" offers everybody. */
export function suggestionsFor(keyword: string, participants: readonly MentionParticipant[]): MentionParticipant[] {
  const wanted = keyword.replace(/^@/, '').toLowerCase();
  return participants.filter((p) => textOf(p.name).toLowerCase().includes(wanted));
}

/** The participants a comment mentions: each "@Word" matches first names exactly, in case too; each person once. */
export function mentionedParticipants(comment: string, participants: readonly MentionParticipant[]): MentionParticipant[] {
  const found: MentionParticipant[] = [];
  for (const word of comment.split(' ')) {
    if (!word.startsWith('@')) continue;
    const name = word.slice(1);
    for (const p of participants) {
      if (firstName(p) === name && !found.includes(p)) found.push(p);
    }
  }
  return found;
}

const MENTION_WORD = /@[A-Za-z0-9_-]*/g;

/**
 * The text with the "@" word being typed replaced by "@" and the participant's
 * first name: the last "@" word of the text (the one the input reports), wherever
 * it stands, not the text's last characters.
 */
export function replaceMention(textValue: string, keyword: string, participant: MentionParticipant): string {
  const replacement = `@${firstName(participant)}`;
  let at = -1;
  let length = 0;
  for (const match of textValue.matchAll(MENTION_WORD)) {
    at = match.index;
    length = match[0].length;
  }
  if (at < 0 || (keyword !== '' && textValue.slice(at, at + length) !== keyword)) {
    at = keyword === '' ? -1 : textValue.lastIndexOf(keyword);
    length = keyword.length;
  }
  if (at < 0) return textValue;
  return `${textValue.slice(0, at)}${replacement}${textValue.slice(at + length)}`;
}

/** Two capital letters for a suggestion row. */
export function initialsOf(name: unknown): string {
  return textOf(name).slice(0, 2).toUpperCase();
}

/** A comment's words, each marked when it is a mention. */
export function commentWords(comment: unknown): { word: string; mention: boolean }[] {
  return textOf(comment)
    .split(' ')
    .map((word) => ({ word, mention: word.startsWith('@') }));
}
