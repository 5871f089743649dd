import { describe, expect, it } from 'vitest';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import type { StackTable } from './routeTables';

/**
 * Type checks: `tsc` fails when an expected error does not occur, so each
 * `@ts-expect-error` below proves the compiler rejects that navigation.
 */
export function navigationChecks(navigation: NavigationHandle): StackTable {
  navigation.navigate(N.PROGRAMDETAIL, { session: { session_id: 1 }, fromSpeaker: 1 });
  navigation.navigate(N.CHATHISTORY);
  navigation.replace(N.HUNTRESULTS, { skipGameScreen: 1 });

  // @ts-expect-error a parameter name the route does not take (`session_id` for `session`)
  navigation.navigate(N.PROGRAMDETAIL, { session_id: 1 });
  // @ts-expect-error a route that does not exist
  navigation.navigate('ProgramDetails');
  // @ts-expect-error a parameter of the wrong type
  navigation.replace(N.HUNTRESULTS, { skipGameScreen: 'yes' });
  // @ts-expect-error a route without parameters takes none
  navigation.resetRoot(N.CHATHISTORY, { dialog: {} });

  // @ts-expect-error a stack table lists route names only
  return { name: 'Stack', routes: [N.PROGRAMLIST, 'ProgramLists'] };
}

describe('route types', () => {
  it('are checked by the compiler (see navigationChecks)', () => {
    expect(typeof navigationChecks).toBe('function');
  });
});
