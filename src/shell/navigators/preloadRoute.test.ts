/*
 * Checks how a route name is followed to the screen a person meets first: a stack leads to its
 * first route, `Home` to the first tab its menu yields, and a plain screen route to itself.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../core/store/navigationHandle';
import { firstScreenOf } from './preloadRoute';

describe('firstScreenOf', () => {
  // The menu counts only for `Home`: `bid_auction` yields no tab, so `program` comes first and its
  // stack's head, `ProgramList`, is the answer.
  it.each<[string, RouteName, { name: string }[], string | undefined]>([
    ['the sign-in stack', 'SigninStack', [], 'login'],
    ['the app stack', 'AppStack', [], 'home'],
    ['the programme stack of a link', 'ProgramStack', [], 'ProgramList'],
    ['the tabs, first tab a stack', 'Home', [{ name: 'speaker' }, { name: 'program' }], 'SpeakerList'],
    ['the tabs, first known tab after an unknown key', 'Home', [{ name: 'bid_auction' }, { name: 'program' }], 'ProgramList'],
    ['the tabs, first tab the FAQ screen itself', 'Home', [{ name: 'faq' }], 'FaqList'],
    ['the tabs without a menu', 'Home', [], undefined],
    ['a screen route', 'onBoardProfile', [], 'onBoardProfile'],
  ])('%s', (_name, route, menu, expected) => {
    expect(firstScreenOf(route, menu)).toBe(expected);
  });
});
