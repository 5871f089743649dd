/** "anywhere": the trigger starts a mention wherever it is typed; "new-word-only": only after white space or at the start. */
export type TriggerLocation = 'anywhere' | 'new-word-only';

const KEYWORD_CHARS = '[A-Za-z0-9_-]';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether the character just typed starts a mention: it is the trigger and, under
 * "new-word-only", the text's previous last character was white space or there was none.
 */
export function triggerCounts(
  lastChar: string | undefined,
  previousLastChar: string | undefined,
  trigger: string,
  location: TriggerLocation,
): boolean {
  if (lastChar !== trigger) return false;
  if (location !== 'new-word-only') return true;
  return previousLastChar === undefined || /\s/.test(previousLastChar);
}

/**
 * The last mention keyword in the text: the trigger and the letters a to z, digits,
 * "_" and "-" that follow it (possibly none). Under "new-word-only" the trigger
 * must stand at the start or after a character that is not a letter, digit or "_".
 */
export function lastMentionKeyword(text: string, trigger: string, location: TriggerLocation): string | undefined {
  const lead = location === 'new-word-only' ? '(?<![A-Za-z0-9_])' : '';
  const pattern = new RegExp(`${lead}${escapeRegExp(trigger)}${KEYWORD_CHARS}*`, 'g');
  let last: string | undefined;
  for (const match of text.matchAll(pattern)) last = match[0];
  return last;
}

/**
 * How high a text box's content is, not the box: its scroll height measured with the box
 * collapsed, then the box as it was. A box's own scroll height is never less than the box,
 * and some engines report a few pixels more (Firefox: 34 for an empty box of 30), so sizing
 * a box from its own scroll height grows it on every resize.
 */
export function contentHeightOf(box: { style: { height: string }; readonly scrollHeight: number }): number {
  const height = box.style.height;
  box.style.height = '0px';
  const content = box.scrollHeight;
  box.style.height = height;
  return content;
}

/** The input's height for its content: the minimum while the content fits in it, else content + 10. */
export function inputHeightFor(contentHeight: number, minHeight: number): number {
  return minHeight >= contentHeight ? minHeight : contentHeight + 10;
}
