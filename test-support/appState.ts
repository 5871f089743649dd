import { runInAction } from 'mobx';
import { ConferenceConfig, resetConferenceConfig } from '../src/core/configuration/ConferenceConfig';
import { AppConstants, setUnaccessibleFeatures } from '../src/core/constants/AppConstants';
import { Theme, type ColorCodes } from '../src/core/theme/Theme';

/**
 * The app's few run-wide objects (the configuration, the theme colours and the
 * splash screen's help text) as a test sets them. Every change made here is undone
 * after the test by `restoreAppState`, which both setup files run after each test,
 * so no test leaves its configuration to the next one, whatever the order.
 */

const builtInColours: Readonly<ColorCodes> = Object.freeze({ ...Theme.colorCodes });
const builtInHelpText = AppConstants.UNACCESSIBLEFEATURES;

/**
 * Replaces top-level configuration values for the running test, each whole (nested
 * objects are not merged); a key given as undefined is removed. Values are taken as
 * the platform would send them, so a test may give shapes the types do not allow.
 */
export function setConfig(patch: object): void {
  runInAction(() => {
    const target = ConferenceConfig as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) Reflect.deleteProperty(target, key);
      else target[key] = value;
    }
  });
}

/** Sets theme colours for the running test. */
export function setThemeColours(colours: Partial<ColorCodes>): void {
  runInAction(() => {
    Object.assign(Theme.colorCodes, colours);
  });
}

/** Sets the text shown when a public delegate opens a private entry, for the running test. */
export function setUnaccessibleText(text: string): void {
  setUnaccessibleFeatures(text);
}

/** Puts the configuration, the theme colours and the help text back as a run starts them. */
export function restoreAppState(): void {
  resetConferenceConfig();
  runInAction(() => {
    Object.assign(Theme.colorCodes, builtInColours);
  });
  setUnaccessibleFeatures(builtInHelpText);
}
