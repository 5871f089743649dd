import { readableOn } from '../core/theme/contrast';
import { Theme } from '../core/theme/Theme';
import { useStores } from './StoreContext';

export interface SheetColours {
  /** The sheet's own fill. */
  surface: string;
  /** Body text and the values of fields. */
  text: string;
  /** A field's placeholder: fainter than the text, still readable. */
  placeholder: string;
  /** The sheet's buttons and its chosen option. */
  accent: string;
  /** The fill under a chosen row, and the accent on it. */
  selected: string;
  selectedText: string;
}

/**
 * The colours of a dialog or pick-list drawn over a screen: white with black text in the
 * light scheme, the app's dark background with its text colour in the dark one. The
 * configured accent and the placeholders turn black or white where they would not read on
 * the fill (4.5:1).
 */
export function sheetColours(dark: boolean): SheetColours {
  const colours = Theme.colorCodes;
  const surface = dark ? colours.app_background_color : colours.white;
  const selected = dark ? colours.secondary_color : colours.lightGrey;
  return {
    surface,
    text: dark ? readableOn(surface, colours.text_color) : colours.black,
    placeholder: readableOn(surface, dark ? '#a0a0a0' : '#707070'),
    accent: readableOn(surface, colours.button_tab_color),
    selected,
    selectedText: readableOn(selected, colours.button_tab_color),
  };
}

/** The sheet colours of the scheme in use. */
export function useSheetColours(): SheetColours {
  const { GlobalStore } = useStores();
  return sheetColours(GlobalStore.theme === 1);
}
