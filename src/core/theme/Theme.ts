import { action, observable } from 'mobx';
import type { ThemeConfig, ThemeDarkKey, ThemeLightKey } from '../configuration/configTypes';
import type { PlatformRow } from '../utils/decode';
import { isRecord } from '../utils/values';

/** Colours taken from the conference configuration's `theme` by the splash screen. */
export const THEME_COLOUR_KEYS = [
  'text_color',
  'button_tab_color',
  'button_tab_default_color',
  'button_text_color',
  'app_background_color',
  'icon_color',
  'secondary_color',
  'secondary_text_color',
  'list_background',
] as const;
export type ThemeColourKey = (typeof THEME_COLOUR_KEYS)[number];

/** Colours taken from the client's container theme in container mode. */
export const CONTAINER_COLOUR_KEYS = [
  'container_bg_color',
  'container_tab_bg_color',
  'container_primary_text_color',
  'container_secondary_text_color',
  'container_tertiary_text_color',
] as const;
export type ContainerColourKey = (typeof CONTAINER_COLOUR_KEYS)[number];

/** Where each theme colour comes from in the configuration's `theme`, per system colour scheme. */
export const THEME_COLOUR_SOURCES: Readonly<Record<ThemeColourKey, { light: ThemeLightKey; dark: ThemeDarkKey }>> = {
  text_color: { light: 'text_color', dark: 'primary_text_color_dark' },
  button_tab_color: { light: 'button_tab_color', dark: 'primary_color_dark' },
  button_tab_default_color: { light: 'button_tab_default_color', dark: 'default_button_tab_color_dark' },
  button_text_color: { light: 'button_text_color', dark: 'button_text_color_dark' },
  app_background_color: { light: 'app_background_color', dark: 'app_background_color_dark' },
  icon_color: { light: 'icon_color', dark: 'icon_color_dark' },
  secondary_color: { light: 'secondary_color', dark: 'secondary_color_dark' },
  secondary_text_color: { light: 'secondary_text_color', dark: 'secondary_text_color_dark' },
  list_background: { light: 'list_background_color', dark: 'list_background_color_dark' },
};

const fixedColours = {
  white: '#fff',
  black: '#000',
  red: '#f00',
  divider: 'rgb(170, 170, 170)',
  grey: '#D3D3D3',
  gray: 'gray',
  greyIcons: 'rgb(143,143,143)',
  lightGrey: '#f1f0f5',
  modal_background: 'rgba(52, 52, 52, 0.8)',
  loaderColor: 'rgba(0, 0, 0, 0.2)',
  loaderBackgroundColor: 'rgba(0, 0, 0, 0.8)',
  inputShadow: '#d8e5ff',
  pollBackground: 'rgb(184,184,184)',
  lightGreen: '#00cc4c',
  primary: '#3978fc',
  greyedBlue: '#d9e3f7',
  globalSearchBackground: 'rgb(192,192,192)',
  customTextInputColor: 'rgba(100,100,100,0.1)',
  orange: '#ff8830',
  clearBlack: 'rgba(0, 0, 0, 0.2)',
  previwScreenDetail: 'rgb(49,49,49)',
  previwScreenBackground: 'rgb(32,33,35)',
} as const;

export type ColorCodes = Record<ThemeColourKey | ContainerColourKey, string> & {
  readonly [K in keyof typeof fixedColours]: string;
};

export interface IconSize {
  readonly height: number;
  readonly width: number;
}

export interface ThemeTable {
  /** Live colours: observer components redraw when the splash or container screens rewrite them. */
  readonly colorCodes: ColorCodes;
  readonly icons: {
    readonly smallIcons: IconSize;
    readonly mediumIcons: IconSize;
    readonly largeIcons: IconSize;
    readonly largIcon: IconSize;
  };
}

const size = (n: number): IconSize => Object.freeze({ height: n, width: n });

export const Theme: ThemeTable = {
  colorCodes: observable<ColorCodes>({
    text_color: '#000',
    button_tab_color: 'red',
    button_tab_default_color: '#0000ff',
    button_text_color: '#fff',
    app_background_color: '#D3D3D3',
    icon_color: '#961313',
    secondary_color: '#cb31e3',
    secondary_text_color: 'red',
    list_background: 'rgb(197, 57, 152)',
    container_bg_color: '#341677',
    container_tab_bg_color: '#341677',
    container_primary_text_color: '#ff6464',
    container_secondary_text_color: '#ff6464',
    container_tertiary_text_color: '#341677',
    ...fixedColours,
  }),
  icons: Object.freeze({
    smallIcons: size(15),
    mediumIcons: size(20),
    largeIcons: size(25),
    largIcon: size(40),
  }),
};

// Colour names understood by the UI toolkit (the CSS set plus "transparent").
const COLOUR_NAMES: ReadonlySet<string> = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent'
  ).split(' '),
);

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;
const RGBA = /^rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d*\.?\d+)\s*\)$/i;

/** Whether `value` is a colour text: #rgb, #rrggbb, rgb(r, g, b), rgba(r, g, b, a) or a colour name. */
export function isColourText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (HEX.test(text)) return true;
  if (COLOUR_NAMES.has(text.toLowerCase())) return true;
  const m = RGB.exec(text) ?? RGBA.exec(text);
  if (!m) return false;
  const [, r, g, b, a] = m;
  const channelsOk = [r, g, b].every((c) => Number(c) <= 255);
  return channelsOk && (a === undefined || Number(a) <= 1);
}

function writeColours<K extends ThemeColourKey | ContainerColourKey>(
  keys: readonly K[],
  values: Partial<Record<K, unknown>> | null | undefined,
): void {
  if (!values) return;
  for (const key of keys) {
    const value = values[key];
    if (isColourText(value)) Theme.colorCodes[key] = value.trim();
  }
}

/**
 * Overwrites the nine theme colours. Keys that are missing or whose value is not a colour
 * text keep their current colour; every other key of the table is left alone.
 */
export const applyThemeColours = action(
  (values: Partial<Record<ThemeColourKey, unknown>> | null | undefined): void => writeColours(THEME_COLOUR_KEYS, values),
);

/** Overwrites the five container colours, with the same rules as `applyThemeColours`. */
export const applyContainerColours = action(
  (values: Partial<Record<ContainerColourKey, unknown>> | null | undefined): void =>
    writeColours(CONTAINER_COLOUR_KEYS, values),
);

/**
 * Picks the theme colours out of the configuration's `theme` for the given system colour scheme.
 * The server's values are not checked here: `applyThemeColours` takes only colour texts.
 */
export function themeColoursFromConfig(
  theme: ThemeConfig | null | undefined,
  colourScheme: string | null | undefined,
): Partial<Record<ThemeColourKey, unknown>> {
  const source: ThemeConfig = isRecord(theme) ? theme : {};
  const side = colourScheme === 'dark' ? 'dark' : 'light';
  const picked: Partial<Record<ThemeColourKey, unknown>> = {};
  for (const key of THEME_COLOUR_KEYS) picked[key] = source[THEME_COLOUR_SOURCES[key][side]];
  return picked;
}

/** Picks the container colours out of the container theme: `key`, or `key_dark` in the dark scheme. */
export function containerColoursFromRecord(
  record: PlatformRow | null | undefined,
  colourScheme: string | null | undefined,
): Partial<Record<ContainerColourKey, unknown>> {
  const source: PlatformRow = isRecord(record) ? record : {};
  const suffix = colourScheme === 'dark' ? '_dark' : '';
  const picked: Partial<Record<ContainerColourKey, unknown>> = {};
  for (const key of CONTAINER_COLOUR_KEYS) picked[key] = source[key + suffix];
  return picked;
}
