/** How a picker dialog closed, in the shape of the phone's own picker event. */
export interface PickerEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp: number };
}

/** The third value every picker callback receives. */
export const PICKER_VALUE_KIND = 'datetime';

export type PickerCallback = (event: PickerEvent, date: Date, kind: typeof PICKER_VALUE_KIND) => void;

/** `date` moved inside the limits (either may be absent). */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/** The first millisecond of the local day y-m-d. */
export const startOfDay = (y: number, m: number, d: number) => new Date(y, m, d).getTime();

/** Whether any moment of the local day y-m-d lies within the limits. */
export function isDayAllowed(y: number, m: number, d: number, min?: Date, max?: Date): boolean {
  const start = startOfDay(y, m, d);
  const end = startOfDay(y, m, d + 1) - 1;
  if (min && end < min.getTime()) return false;
  if (max && start > max.getTime()) return false;
  return true;
}

export function eventOf(type: PickerEvent['type'], date: Date): PickerEvent {
  return { type, nativeEvent: { timestamp: date.getTime() } };
}

/** What each dialog is given: its start value, the limits, and where it reports. */
export interface DialogProps {
  initial: Date;
  min?: Date;
  max?: Date;
  onClose: (event: PickerEvent, date: Date) => void;
  /** Drawn inside another modal's layer rather than as a modal of its own (see `DialogFrame`). */
  embedded?: boolean;
}

