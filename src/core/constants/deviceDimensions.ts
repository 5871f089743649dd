import { Dimensions } from 'react-native';

// Apart from the constants: measuring the window needs the UI library, and the constants are
// read by start-up code that runs before the UI library has loaded.
let firstWindow: { height: number; width: number } | undefined;

/** The window as first measured: the measure waits for its first reader, as no start-up draw needs it. */
function measuredWindow(): { height: number; width: number } {
  firstWindow ??= Dimensions.get('window');
  return firstWindow;
}

/**
 * Size of the app window in layout units, measured once, when first read, and kept
 * as is afterwards (rotation and resizing do not change it). Read it through
 * the device-dimension helper.
 */
export const DEVICEDIMENSIONS = {
  get SCREENHEIGHT(): number {
    return measuredWindow().height;
  },
  get SCREENWIDTH(): number {
    return measuredWindow().width;
  },
};
