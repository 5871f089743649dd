import configArtUrl from '../../assets/images/logo_withoutlogo.svg';
import splashArtUrl from '../../assets/images/splash.svg';
import { EARLY_START } from '../../platform/browser/earlyStart';
import { isFramedByAnotherOrigin } from '../../platform/browser/frameGuard';

/**
 * What the page starts before the app's first script has loaded (the build runs this module
 * from a script of its own, ahead of the app's: `tools/earlyScript.ts`): the storage databases
 * open (`EARLY_START`), and the pictures that the configuration and splash screens draw first
 * are fetched and prepared while the libraries still download, so that those screens find them
 * ready instead of preparing them while the versioning answer waits.
 */
function preparePictures(): void {
  // Inside another site's page the app does not start, and fetches nothing either.
  if (typeof window === 'undefined' || typeof Image === 'undefined' || isFramedByAnotherOrigin(window)) return;
  for (const address of [configArtUrl, splashArtUrl]) {
    const picture = new Image();
    picture.src = address;
  }
}

preparePictures();

export { EARLY_START };
