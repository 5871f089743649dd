import { LARGE_TEXT_CONTRAST, contrastRatio } from '../../core/theme/contrast';

/** The contrast a selected tab's icon keeps against the bar, as for any graphic that carries meaning. */
export const SELECTED_TAB_CONTRAST = LARGE_TEXT_CONTRAST;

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
