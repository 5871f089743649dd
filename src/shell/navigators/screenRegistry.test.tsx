/*
 * Guards the lookup from route to screen: no route may belong to two features, and the start-up
 * routes must not fall back to the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { APP_STACK, SIGNIN_STACK, SPLASH_STACK } from './routeTables';
import { FEATURE_ROUTES, screenFor } from './screenRegistry';

describe('the screen registry', () => {
  it('gives each route to one feature only, so no feature silently takes over another one\'s screen', () => {
    // The registry spreads the features' maps into one object, where a later duplicate key
    // replaces the earlier one without an error.
    const owners = new Map<string, string[]>();
    for (const [feature, routes] of Object.entries(FEATURE_ROUTES)) {
      for (const route of Object.keys(routes)) owners.set(route, [...(owners.get(route) ?? []), feature]);
    }
    expect([...owners].filter(([, features]) => features.length > 1)).toEqual([]);
  });

  it('draws the shell and sign-in routes of the start-up stacks with their own screens', () => {
    // The slice takes just the app stack's initial route, `home`.
    for (const route of [...SPLASH_STACK.routes, ...SIGNIN_STACK.routes, ...APP_STACK.routes.slice(0, 1)]) {
      expect(screenFor(route), route).not.toBe(PlaceholderScreen);
    }
  });
});
