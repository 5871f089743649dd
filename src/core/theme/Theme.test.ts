/*
 * Exercises the colour table from both ends: which texts count as colours, how the two apply
 * functions write them, and how the pickers choose values for a colour scheme. Picked values are
 * unchecked until an apply function filters them, so several tests chain picker and writer. The
 * writers change the one shared `Theme.colorCodes`, and expectations compare it with a copy of its
 * colours taken at load.
 */
import { describe, expect, it } from 'vitest';
import { autorun, toJS } from 'mobx';
import type { ThemeConfig } from '../configuration/configTypes';
import {
  CONTAINER_COLOUR_KEYS,
  THEME_COLOUR_KEYS,
  Theme,
  applyContainerColours,
  applyThemeColours,
  containerColoursFromRecord,
  isColourText,
  themeColoursFromConfig,
} from './Theme';

/**
 * `toJS` makes a plain copy, so later writes to the observable table don't reach it. Holding the
 * table itself would compare it with itself and prove nothing.
 */
const builtIn = toJS(Theme.colorCodes);


// Covers the tolerant side: `' #fff '` passes because the text is trimmed, `'Gray'` because names
// are compared in lower case, and `.5` because the digits before the point are optional.
describe('isColourText', () => {
  it.each([
    ['#000'],
    ['#D3D3D3'],
    ['#0000ff'],
    ['rgb(197, 57, 152)'],
    ['rgb(0,0,0)'],
    ['rgba(52, 52, 52, 0.8)'],
    ['rgba(0,0,0,1)'],
    ['rgba(0, 0, 0, .5)'],
    ['red'],
    ['Gray'],
    ['transparent'],
    [' #fff '],
  ])('accepts %j', (value) => {
    expect(isColourText(value)).toBe(true);
  });

  // Hex needs exactly three or six digits, so `'#ffff'` fails. `rgb(256, 0, 0)` and an alpha of
  // 1.5 match the patterns but fail the range check that follows. The last row is wrapped twice
  // because `it.each` spreads the outer list, leaving the array `['#fff']` as the value.
  it.each([
    [''],
    ['   '],
    ['#'],
    ['#ff'],
    ['#ffff'],
    ['#12345'],
    ['#1234567'],
    ['#ggg'],
    ['fff'],
    ['rgb(256, 0, 0)'],
    ['rgb(0, 0)'],
    ['rgb(-1, 0, 0)'],
    ['rgba(0, 0, 0, 1.5)'],
    ['rgba(0, 0, 0)'],
    ['rgb(0, 0, 0, 0.5)'],
    ['notacolour'],
    ['red; background: blue'],
    [null],
    [undefined],
    [0],
    [0xffffff],
    [{}],
    [['#fff']],
  ])('rejects %j', (value) => {
    expect(isColourText(value)).toBe(false);
  });
});

describe('applyThemeColours', () => {
  it('writes valid colours and keeps the current value for invalid or missing ones', () => {
    applyThemeColours({
      text_color: '#222222',
      button_tab_color: 'rgb(35, 163, 195)',
      icon_color: 'not a colour',
      secondary_color: 42,
      list_background: '',
      app_background_color: null,
    });
    expect(Theme.colorCodes.text_color).toBe('#222222');
    expect(Theme.colorCodes.button_tab_color).toBe('rgb(35, 163, 195)');
    expect(Theme.colorCodes.icon_color).toBe(builtIn.icon_color);
    expect(Theme.colorCodes.secondary_color).toBe(builtIn.secondary_color);
    expect(Theme.colorCodes.list_background).toBe(builtIn.list_background);
    expect(Theme.colorCodes.app_background_color).toBe(builtIn.app_background_color);
    expect(Theme.colorCodes.button_text_color).toBe(builtIn.button_text_color);
  });

  it('never touches fixed or container colours, whatever keys it is handed', () => {
    // The writer walks its own key list, not the keys it is given, so `white`, `red` and
    // `container_bg_color` are never looked up.
    const sneaky = { white: '#123456', red: 'blue', container_bg_color: '#abcdef', text_color: '#111' };
    applyThemeColours(sneaky);
    // `text_color` is the one permitted change; putting its built-in value back lets a single
    // comparison cover the whole remaining table.
    expect({ ...toJS(Theme.colorCodes), text_color: builtIn.text_color }).toEqual(builtIn);
  });

  it('ignores an absent or malformed theme', () => {
    applyThemeColours(undefined);
    applyThemeColours(null);
    // A non-empty text gets past the null check, but looking up a colour key on it gives
    // undefined, so nothing is written.
    applyThemeColours('#fff' as never);
    expect(toJS(Theme.colorCodes)).toEqual(builtIn);
  });

  it('lets observers redraw once per write of the whole set', () => {
    const seen: string[] = [];
    // `autorun` runs at once, which records the built-in pair first. The action batches both
    // writes into one more run; unbatched, an entry with the new text colour and the old tab
    // colour would appear in between.
    const stop = autorun(() => {
      seen.push(`${Theme.colorCodes.text_color}/${Theme.colorCodes.button_tab_color}`);
    });
    applyThemeColours({ text_color: '#fff', button_tab_color: '#23a3c3' });
    // Disposed before the assertion, so the observer is gone even if that fails.
    stop();
    expect(seen).toEqual([`${builtIn.text_color}/${builtIn.button_tab_color}`, '#fff/#23a3c3']);
  });
});

describe('applyContainerColours', () => {
  it('writes only the five container colours and skips invalid values', () => {
    // Spreading a value typed as `object` hides `text_color` from the type check, so the runtime
    // filter is what gets tested.
    applyContainerColours({
      container_bg_color: '#101010',
      container_tab_bg_color: 'rgba(255, 255, 255, 0.5)',
      container_primary_text_color: '#zzzzzz',
      ...({ text_color: '#999' } as object),
    });
    expect(Theme.colorCodes.container_bg_color).toBe('#101010');
    expect(Theme.colorCodes.container_tab_bg_color).toBe('rgba(255, 255, 255, 0.5)');
    expect(Theme.colorCodes.container_primary_text_color).toBe(builtIn.container_primary_text_color);
    expect(Theme.colorCodes.text_color).toBe(builtIn.text_color);
  });
});

describe('colour sources', () => {
  // `list_background` is a decoy: that theme colour is read from `list_background_color`, so
  // `#ff0000` must never turn up.
  const configTheme = {
    text_color: '#010101',
    primary_text_color_dark: '#fefefe',
    button_tab_color: '#23a3c3',
    primary_color_dark: '#0b3d4a',
    button_tab_default_color: '#888',
    default_button_tab_color_dark: '#444',
    button_text_color: '#fff',
    button_text_color_dark: '#eee',
    app_background_color: '#f5f5f5',
    app_background_color_dark: '#121212',
    icon_color: '#333',
    icon_color_dark: '#ccc',
    secondary_color: '#f90',
    secondary_color_dark: '#a60',
    secondary_text_color: '#555',
    secondary_text_color_dark: '#aaa',
    list_background_color: '#fafafa',
    list_background_color_dark: '#1e1e1e',
    list_background: '#ff0000',
  };

  // Only the exact text `'dark'` selects the dark set, so a null scheme gives the light colours.
  it.each([
    ['light', { text_color: '#010101', button_tab_color: '#23a3c3', list_background: '#fafafa' }],
    [null, { text_color: '#010101', button_tab_color: '#23a3c3', list_background: '#fafafa' }],
    ['dark', { text_color: '#fefefe', button_tab_color: '#0b3d4a', list_background: '#1e1e1e' }],
  ])('picks the %s set from the configuration theme', (scheme, expected) => {
    applyThemeColours(themeColoursFromConfig(configTheme, scheme));
    expect(Theme.colorCodes).toMatchObject(expected);
    for (const key of ['white', 'black', 'red', 'grey', 'primary'] as const) {
      expect(Theme.colorCodes[key]).toBe(builtIn[key]);
    }
  });

  it('fills every theme colour in both schemes from a complete configuration theme', () => {
    for (const scheme of ['light', 'dark']) {
      const picked = themeColoursFromConfig(configTheme, scheme);
      // A source name missing from the configuration would pick undefined, which is no colour
      // text, so a wrong entry in `THEME_COLOUR_SOURCES` fails here.
      expect(THEME_COLOUR_KEYS.every((key) => isColourText(picked[key]))).toBe(true);
    }
  });

  it('yields nothing to write from a theme that is not an object', () => {
    // The server's configuration is not checked beyond its top level: `theme` may be anything.
    for (const theme of [undefined, null, 'dark', 3] as unknown[]) {
      applyThemeColours(themeColoursFromConfig(theme as ThemeConfig, 'dark'));
    }
    expect(toJS(Theme.colorCodes)).toEqual(builtIn);
  });

  it('takes container colours from the "_dark" keys in the dark scheme', () => {
    // The index makes every value unique: key 0 gets `#000000` and `#fffff0`, key 4 gets `#000004`
    // and `#fffff4`. A mixed-up key or scheme therefore shows in the result.
    const record = Object.fromEntries(
      CONTAINER_COLOUR_KEYS.flatMap((key, i) => [
        [key, `#00000${i}`],
        [`${key}_dark`, `#fffff${i}`],
      ]),
    );
    expect(containerColoursFromRecord(record, 'dark')).toEqual({
      container_bg_color: '#fffff0',
      container_tab_bg_color: '#fffff1',
      container_primary_text_color: '#fffff2',
      container_secondary_text_color: '#fffff3',
      container_tertiary_text_color: '#fffff4',
    });
    expect(containerColoursFromRecord(record, 'light').container_tertiary_text_color).toBe('#000004');
  });
});
