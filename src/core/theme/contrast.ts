/**
 * Colour contrast, one formula for the whole app and its end-to-end checks: the relative
 * luminance of sRGB colours and the ratio between two of them (1 to 21).
 */

/** Red, green, blue (0 to 255) and opacity (0 to 1). */
export type Rgba = readonly [number, number, number, number];

/** The contrast body text needs against its background. */
export const TEXT_CONTRAST = 4.5;
/** The contrast large text (18 pt, or 14 pt bold) and icons that carry meaning need. */
export const LARGE_TEXT_CONTRAST = 3;

const NAMED: Readonly<Record<string, Rgba>> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
  silver: [192, 192, 192, 1],
  lightgrey: [211, 211, 211, 1],
  lightgray: [211, 211, 211, 1],
  transparent: [0, 0, 0, 0],
};

const BLACK: Rgba = [0, 0, 0, 1];
const WHITE: Rgba = [255, 255, 255, 1];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/i;

/** The colour of a text as the app and the browser write it (#rgb, #rrggbb, with alpha, rgb(), rgba(), a few names); undefined otherwise. */
export function parseColour(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  const named = NAMED[value];
  if (named) return named;
  const hex = HEX.exec(value)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? hex.replace(/./g, (c) => c + c) : hex;
    const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return [at(0), at(2), at(4), full.length === 8 ? at(6) / 255 : 1];
  }
  const m = FUNCTIONAL.exec(value);
  if (!m) return undefined;
  const [r, g, b] = [m[1], m[2], m[3]].map(Number) as [number, number, number];
  const alphaText = m[4];
  const alpha = alphaText === undefined ? 1 : alphaText.endsWith('%') ? Number(alphaText.slice(0, -1)) / 100 : Number(alphaText);
  if (![r, g, b].every((c) => c <= 255) || !(alpha >= 0 && alpha <= 1)) return undefined;
  return [r, g, b, alpha];
}

/** A colour with opacity laid over an opaque one: the colour a person sees. */
export function over(front: Rgba, back: Rgba): Rgba {
  const a = front[3];
  const mix = (i: 0 | 1 | 2) => front[i] * a + back[i] * (1 - a);
  return [mix(0), mix(1), mix(2), 1];
}

/** The relative luminance of an sRGB colour: 0 for black, 1 for white. */
export function relativeLuminance(colour: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(colour[0]) + 0.7152 * channel(colour[1]) + 0.0722 * channel(colour[2]);
}

const asRgba = (colour: string | Rgba) => (typeof colour === 'string' ? parseColour(colour) : colour);

/**
 * The contrast ratio of a colour on a background (1 to 21); a front colour with opacity is
 * first laid over the background. Undefined when either is no colour this reads, or the
 * background is not opaque (what shows through it is not known here).
 */
export function contrastRatio(front: string | Rgba, back: string | Rgba): number | undefined {
  const f = asRgba(front);
  const b = asRgba(back);
  if (!f || !b || b[3] < 1) return undefined;
  const a = relativeLuminance(over(f, b));
  const c = relativeLuminance(b);
  return (Math.max(a, c) + 0.05) / (Math.min(a, c) + 0.05);
}

/**
 * The colour to draw on `back`: `preferred` while it reaches `minimum` against it (or when
 * either colour is unknown), else black or white, whichever stands out more.
 */
export function readableOn(back: string, preferred: string, minimum = TEXT_CONTRAST): string {
  const background = parseColour(back);
  if (!background) return preferred;
  const ratio = contrastRatio(preferred, background);
  if (ratio === undefined || ratio >= minimum) return preferred;
  return (contrastRatio(BLACK, background) ?? 0) >= (contrastRatio(WHITE, background) ?? 0) ? '#000000' : '#ffffff';
}
