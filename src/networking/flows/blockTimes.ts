import dayjs from 'dayjs';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { deviceZone } from '../../core/utils/dates';

/** How block-out days and times are written on the cards and in the dialog. */
export const BLOCK_DAY = 'MMM DD, YY';
export const BLOCK_TIME = 'HH:mm';

/**
 * The zone block-out times are shown in, and so the zone their texts are read back in:
 * the conference's, else the device's. One zone both ways, so a block saved again
 * unchanged keeps its instants.
 */
export function blockZone(): string {
  const zone = ConferenceConfig.conference_timezone ?? '';
  if (zone !== '') {
    try {
      dayjs().tz(zone);
      return zone;
    } catch {
      // An unknown zone name: the cards were drawn in the device's zone.
    }
  }
  return deviceZone();
}

/** The calendar day (YYYY-MM-DD) of a "MMM DD, YY" text, two-digit years as 20YY. */
export function blockDay(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const d = dayjs.utc(text.trim(), BLOCK_DAY, true);
  return d.isValid() ? d.format('YYYY-MM-DD') : undefined;
}

/** Unix seconds of a day text at a time text, read in the block zone; 0 when either is unreadable. */
export function blockInstant(dayText: string | null | undefined, timeText: string | null | undefined): number {
  const day = blockDay(dayText);
  if (day === undefined || typeof timeText !== 'string' || !/^\d{2}:\d{2}$/.test(timeText.trim())) return 0;
  const d = dayjs.tz(`${day} ${timeText.trim()}`, 'YYYY-MM-DD HH:mm', blockZone());
  return d.isValid() ? d.unix() : 0;
}

/** Unix seconds of 00:00 UTC of a day text's calendar day; 0 when unreadable. */
export function blockMidnight(dayText: string | null | undefined): number {
  const day = blockDay(dayText);
  return day === undefined ? 0 : dayjs.utc(day, 'YYYY-MM-DD', true).unix();
}

/** A picked device-local date as a day text or a time text. */
export function formatPicked(date: Date, kind: 'date' | 'time'): string {
  return dayjs(date).format(kind === 'date' ? BLOCK_DAY : BLOCK_TIME);
}

/** The picker's starting value for a day text and an optional time text, device-local; undefined when unreadable. */
export function pickerValue(dayText: string | null | undefined, timeText?: string | null): Date | undefined {
  const day = blockDay(dayText);
  if (day === undefined) return undefined;
  const time = typeof timeText === 'string' && /^\d{2}:\d{2}$/.test(timeText) ? timeText : '00:00';
  const d = dayjs(`${day} ${time}`, 'YYYY-MM-DD HH:mm', true);
  return d.isValid() ? d.toDate() : undefined;
}

/** The repeat labels for a start day (today when none): position + 1 is the block type. */
export function getPickerValues(startDay: string | null | undefined, today: Date): string[] {
  const day = blockDay(startDay);
  const weekday = (day === undefined ? dayjs(today) : dayjs.utc(day)).format('dddd');
  return ['Does not Repeat', 'Daily', `Weekly on ${weekday}`, 'WeekDay (Mon - Friday)'];
}

/** The label of a block type; "Global" for the organisers' blocks. */
export function blockTypeLabel(blockType: unknown, startDay: string, today: Date): string {
  const type = Number(blockType);
  if (type === 0) return 'Global';
  return getPickerValues(startDay, today)[type - 1] ?? '';
}
