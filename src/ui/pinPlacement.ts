/**
 * Where an item is in the venue, as the platform sends it inside sessions, sponsors,
 * delegates and the rest: the hall plan and the pin's place on it in percent.
 */
export interface LocationMapRecord {
  hall_name?: string;
  /** The hall plan picture. */
  map_url?: string;
  /** The plan picture's size in pixels; only the ratio counts. */
  width?: number | string;
  height?: number | string;
  /** The pin's place in percent of the plan's width and height, from its top-left corner. */
  x?: number | string;
  y?: number | string;
  [extra: string]: unknown;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * How far the pin is drawn from its point: 12 to the left whatever its width, and its lower
 * edge 12 below the point (the browser follows the Android rule; iOS puts it 16 below).
 */
export const PIN_LEFT_SHIFT = 12;
export const PIN_DROP = 12;

/** A number or a numeric text read as a decimal; undefined for anything else. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The plan's drawn size: the available width less the margin at both sides, and the height
 * that keeps the plan's aspect. Undefined when the record gives no positive size.
 */
export function planSize(record: LocationMapRecord, availableWidth: number, margin = 0): Size | undefined {
  const width = readDecimal(record.width);
  const height = readDecimal(record.height);
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return undefined;
  const drawnWidth = Math.max(0, availableWidth - 2 * margin);
  return { width: drawnWidth, height: (height * drawnWidth) / width };
}

/** The pin's top-left corner over a plan of the drawn size; undefined when the record has no usable place. */
export function pinPosition(
  record: LocationMapRecord,
  plan: Size,
  pointerHeight: number,
): { left: number; top: number } | undefined {
  const x = readDecimal(record.x);
  const y = readDecimal(record.y);
  if (x === undefined || y === undefined) return undefined;
  return {
    left: (plan.width * x) / 100 - PIN_LEFT_SHIFT,
    top: (plan.height * y) / 100 - pointerHeight + PIN_DROP,
  };
}
