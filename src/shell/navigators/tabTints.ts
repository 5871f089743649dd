/** The contrast a selected tab's icon keeps against the bar, as for any graphic that carries meaning. */
export const SELECTED_TAB_CONTRAST = 3;

function luminance(colour: string): number | undefined {
  const hex = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  const channel = (at: number) => {
    const v = parseInt(full.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The contrast ratio of two colours (1 to 21); undefined for a colour that is no hex code. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The tints of the tab icons on a bar of `bar`: the configured ones, unless the selected one
 * would not stand out (under 3:1 against the bar, or no brighter against it than the others,
 * as the light scheme's icon colour on a dark bar): then the first of `fallbacks` that does.
 */
export function tabTints(focused: string, unfocused: string, bar: string, fallbacks: readonly string[]): { focused: string; unfocused: string } {
  const standsOut = (colour: string) => {
    const ratio = contrastRatio(colour, bar);
    if (ratio === undefined) return colour !== '';
    const others = contrastRatio(unfocused, bar) ?? 1;
    return ratio >= SELECTED_TAB_CONTRAST && ratio > others;
  };
  const chosen = [focused, ...fallbacks].find(standsOut) ?? focused;
  return { focused: chosen, unfocused };
}
