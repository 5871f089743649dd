import type { ChatDialogRecord, ChatMessageRecord } from '../../platform/chat';

/** One local calendar day of a dialog: `title` is the send time of its newest message (ms). */
export interface MessageSection {
  title: number;
  data: ChatMessageRecord[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The send time of a message in ms; 0 when it has none. */
export const sentAt = (message: ChatMessageRecord): number => (typeof message.dateSent === 'number' && Number.isFinite(message.dateSent) ? message.dateSent : 0);

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function isYesterday(day: Date, now: Date): boolean {
  const before = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return sameLocalDay(day, before);
}

const monthDay = (day: Date) => `${MONTHS[day.getMonth()] ?? ''} ${String(day.getDate()).padStart(2, '0')}`;

/**
 * The messages by local calendar day: days newest first, each day's messages newest
 * first. The list given is sorted in place, newest first.
 */
export function getSectionsOfMessages(messages: ChatMessageRecord[]): MessageSection[] {
  messages.sort((a, b) => sentAt(b) - sentAt(a));
  const sections: MessageSection[] = [];
  for (const message of messages) {
    const day = new Date(sentAt(message));
    const section = sections.find((s) => sameLocalDay(new Date(s.title), day));
    if (section) section.data.push(message);
    else sections.push({ title: sentAt(message), data: [message] });
  }
  return sections;
}

/**
 * The sections with one more message that is newer than every message in them, as
 * `getSectionsOfMessages` would give them for the whole history: the message heads the
 * newest day, or starts a new newest day. Only that day is a new object; the others
 * are the same ones. Undefined when the message is not strictly the newest (or there
 * is no section yet), which takes the whole regrouping.
 */
export function withNewestMessage(sections: readonly MessageSection[], message: ChatMessageRecord): MessageSection[] | undefined {
  const newestDay = sections[0];
  const newest = newestDay?.data[0];
  if (newestDay === undefined || newest === undefined || !(sentAt(message) > sentAt(newest))) return undefined;
  const time = sentAt(message);
  if (sameLocalDay(new Date(newestDay.title), new Date(time))) {
    return [{ title: time, data: [message, ...newestDay.data] }, ...sections.slice(1)];
  }
  return [{ title: time, data: [message] }, ...sections];
}

/** The label above a day of the open chat: "Today", "Yesterday", "Mar 07", or "Mar 07 2025" in another year. */
export function getDateString(title: number, now: Date): string {
  const day = new Date(title);
  if (sameLocalDay(day, now)) return 'Today';
  if (isYesterday(day, now)) return 'Yesterday';
  return day.getFullYear() === now.getFullYear() ? monthDay(day) : `${monthDay(day)} ${String(day.getFullYear())}`;
}

/** The time of a dialog row: "9:05" today, "Yesterday", else "Mar 07" (never a year); empty without a time. */
export function getLastMessageDateString(sent: ChatDialogRecord['lastMessageDateSent'], now: Date): string {
  if (typeof sent !== 'number' || !Number.isFinite(sent) || sent === 0) return '';
  const day = new Date(sent);
  if (sameLocalDay(day, now)) return `${String(day.getHours())}:${String(day.getMinutes()).padStart(2, '0')}`;
  if (isYesterday(day, now)) return 'Yesterday';
  return monthDay(day);
}

/** The unread badge of a dialog row: nothing for 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}
