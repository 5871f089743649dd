/*
 * Checks what `SuspenseLayout` puts around a screen: the error boundary with its retry, and the
 * wait for the stores' code. The failure tests render a screen that breaks in a chosen way, press
 * the retry and read the test platform's restart count to tell an app restart from a plain redraw.
 * The last test holds the stores' code back with a promise it settles itself.
 */
import { lazy, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { featureStoreMakers, type FeatureStoreMakers } from '../../featureStores';
import { createAppServices } from '../../stores';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { SHELL_ROUTES } from '../../core/constants/shellRoutes';
import { SuspenseLayout } from './buildStack';
import { RETRY_LABEL, SCREEN_ERROR_CODE_TEXT, SCREEN_ERROR_TEXT, isCodeLoadFailure } from '../../ui/ScreenErrorBoundary';

// Undoes the `console.error` spy, so that a later test's errors are not silenced too.
afterEach(() => {
  vi.restoreAllMocks();
});

function quietConsole(): void {
  // React reports a caught error on the console as well; the boundary's own log is what counts.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('a screen that fails', () => {
  it('whose code cannot be fetched shows a retry that starts the app afresh, not a white page', async () => {
    quietConsole();
    // The rejection's message has to be one that `isCodeLoadFailure` recognises, because that
    // decides between a restart and a redraw.
    const Offline = lazy<ComponentType>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/InfoScreen.js')));
    const app = renderWithApp(
      <SuspenseLayout route={{ name: N.INFOSCREEN }}>
        <Offline />
      </SuspenseLayout>,
    );
    const retry = await screen.findByRole('button', { name: RETRY_LABEL });
    expect(screen.getByText(SCREEN_ERROR_CODE_TEXT)).toBeTruthy();
    fireEvent.click(retry);
    expect(app.platform.device.restarts).toBe(1);
    expect(app.platform.logger.text).toContain('screen failed');
  });

  it('that throws while drawn is drawn again by the retry', async () => {
    quietConsole();
    // Lives outside the component, so its value survives the boundary dropping and redrawing the
    // screen.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('cannot read name of undefined');
      return <Text>Programme</Text>;
    }
    const app = renderWithApp(
      <SuspenseLayout route={{ name: N.INFOSCREEN }}>
        <Flaky />
      </SuspenseLayout>,
    );
    expect(await screen.findByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    // Has to change before the click: the retry draws the component again, and it would throw once
    // more if the flag were still set.
    fail = false;
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL }));
    });
    expect(await screen.findByText('Programme')).toBeTruthy();
    expect(app.platform.device.restarts).toBe(0);
  });

  // The last row passes a bare string, not an error object; it is not taken for a failed load even
  // though its text resembles one.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://a/x.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new Error('cannot read name of undefined'), false],
    ['Failed to fetch', false],
  ])('%s is a failed code load: %s', (error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('a screen before the stores\' code is in', () => {
  it('after the splash waits for it; the start-up screens do not', async () => {
    // The no-op only gives the variable a value until `load` runs and swaps in the promise's own
    // `resolve`. Until `finish` is called, the stores' code stays pending.
    let finish: (makers: FeatureStoreMakers) => void = () => undefined;
    const platform = createTestPlatform();
    const services = createAppServices(platform, { load: () => new Promise((resolve) => (finish = resolve)) });
    renderWithApp(
      <>
        <SuspenseLayout route={{ name: SHELL_ROUTES.CONFIG }}>
          <Text>Configuration</Text>
        </SuspenseLayout>
        <SuspenseLayout route={{ name: N.PROGRAMLIST }}>
          <Text>Programme</Text>
        </SuspenseLayout>
      </>,
      { platform, services },
    );
    // Both layouts are drawn together over the same pending load, so the only difference between
    // them is the route name given to `needsStores`.
    expect(screen.getByText('Configuration')).toBeTruthy();
    expect(screen.queryByText('Programme')).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The async `act` lets the promise callbacks and the renders they cause run before the checks
    // go on.
    await act(async () => {
      finish(featureStoreMakers);
      await Promise.resolve();
    });
    expect(await screen.findByText('Programme')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});
