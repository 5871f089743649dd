import { describe, expect, it } from 'vitest';
import { NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import type { RouteParamsRead } from '../../ui/screenNavigation';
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
  // @ts-expect-error a route's required parameters are required: the detail needs its session
  navigation.navigate(N.PROGRAMDETAIL);
  // @ts-expect-error the web page gets its title as well as its address
  navigation.navigate(N.WEBVIEW, { url: 'https://example.com' });
  // @ts-expect-error the session id of the questions screen is the id written as text
  navigation.navigate(N.QNA, { sessionID: 12 });
  // @ts-expect-error an id is a number or a text, never a record
  navigation.navigate(N.CONNECTDETAIL, { delegateId: { delegate_id: 3 } });
  // @ts-expect-error a representative list needs its sponsor
  navigation.replace(N.SRList, {});

  // @ts-expect-error a stack table lists route names only
  return { name: 'Stack', routes: [N.PROGRAMLIST, 'ProgramLists'] };
}

/** What screens read: the fields of a route every opener gives parameters are there, typed. */
export function readingChecks(
  detail: RouteParamsRead<typeof N.CONNECTDETAIL>,
  questions: RouteParamsRead<typeof N.QNA>,
): [number | string, string | undefined] {
  // @ts-expect-error a route that may be opened without parameters reads each one as possibly absent
  const sessionId: string = questions.sessionID;
  return [detail.delegateId, sessionId];
}

describe('route types', () => {
  it('are checked by the compiler (see navigationChecks and readingChecks)', () => {
    expect(typeof navigationChecks).toBe('function');
    expect(typeof readingChecks).toBe('function');
  });
});
