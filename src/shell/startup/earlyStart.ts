import configArtUrl from '../../assets/images/logo_withoutlogo.webp';
import splashArtUrl from '../../assets/images/splash.webp';
// Opens the storage databases as it loads (`EARLY_START`).
import '../../platform/browser/earlyStart';
import { isFramedByAnotherOrigin } from '../../platform/browser/frameGuard';

/**
 * What the page starts before the app's first script has loaded (the build runs this module
 * from a script of its own, ahead of the app's: `tools/earlyScript.ts`): the storage databases
 * open (`EARLY_START`), the pictures that the configuration and splash screens draw first are
 * fetched and prepared while the libraries still download, so that those screens find them
 * ready instead of preparing them while the versioning answer waits, and the ports and the
 * services are made (`bootServices.ts`) while the UI libraries still compile.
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

// The ports and the services need none of the UI libraries: made now, they are ready when the
// app's entry runs. A failed load is the entry's to report: it imports the same module.
import('./bootServices').catch(() => undefined);

