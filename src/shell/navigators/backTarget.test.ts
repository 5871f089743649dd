/*
 * Checks `backShowsStartupScreen` on hand-built navigator states, with no navigator drawn. Small
 * helpers nest routes and states, and the table pairs each state with the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { SHELL_ROUTES } from '../../core/constants/shellRoutes';
import { backShowsStartupScreen, type BackState } from './backTarget';

/**
 * `index` is the front route, and a back press would show the one at `index - 1`.
 */
const stack = (index: number, ...routes: BackState['routes']): BackState => ({ type: 'stack', index, routes });
const route = (name: string, state?: BackState) => ({ name, state });
/**
 * Puts the last name in front: two names give index 1, so the first lies just beneath. A single
 * name gives index 0, which has nothing to go back to.
 */
const splashStack = (...names: string[]) => route(N.SPLASHSTACK, stack(names.length - 1, ...names.map((name) => route(name))));

describe('whether a back press would show a start-up screen again', () => {
  it.each<[string, BackState | undefined, boolean]>([
    ['the splash over the configuration screen', stack(0, splashStack(SHELL_ROUTES.CONFIG, N.SPLASH)), true],
    ['the first onboarding screen over the splash', stack(0, splashStack(SHELL_ROUTES.CONFIG, N.SPLASH, N.ONBOARDPROFILE)), true],
    ['a later onboarding screen over the first', stack(0, splashStack(SHELL_ROUTES.CONFIG, N.SPLASH, N.ONBOARDPROFILE, N.ONBOARDJOURNEY)), false],
    ['the configuration screen, first of all', stack(0, splashStack(SHELL_ROUTES.CONFIG)), false],
    ['a root route over the splash stack not drawn yet', stack(1, route(N.SPLASHSTACK), route(N.CHATDIALOG)), true],
    ['a root route over the splash stack at its splash', stack(1, splashStack(SHELL_ROUTES.CONFIG, N.SPLASH), route(N.CHATDIALOG)), true],
    ['registration over the login screen', stack(0, route(N.SIGNINSTACK, stack(1, route(SHELL_ROUTES.LOGIN), route(N.REGISTRATION)))), false],
    ['a tab other than the first', stack(0, route(N.HOME, { type: 'tab', index: 1, routes: [route('a'), route('b')] })), false],
    ['no state yet', undefined, false],
  ])('%s', (_case, state, shows) => {
    // The row with a bare splash route relies on `route` leaving `state` undefined: such a stack
    // counts as showing its configuration screen, hence true.
    expect(backShowsStartupScreen(state)).toBe(shows);
  });

  it('reads the deepest stack that can go back, not the root', () => {
    // The programme's stack goes back to the programme, though the root stack has the splash stack below.
    const state = stack(
      1,
      splashStack(SHELL_ROUTES.CONFIG, N.SPLASH),
      route(N.PROGRAMSTACK, stack(1, route(N.PROGRAMLIST), route(N.PROGRAMDETAIL))),
    );
    // Both levels have index 1, but the deeper one wins, and beneath its front route lies the
    // programme list.
    expect(backShowsStartupScreen(state)).toBe(false);
  });
});
