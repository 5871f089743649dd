/*
 * Runs the header's navigation helpers against spy functions in place of a navigator, so the
 * checks are on which handle method was called and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateToChatHistory, navigateToHome, removeNavListeneres } from './navigationHelpers';

describe('navigation helpers', () => {
  it('home pops the stack to its first screen; chat opens ChatHistory', () => {
    const navigation = { popToTop: vi.fn(), navigate: vi.fn() };
    navigateToHome(navigation);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    navigateToChatHistory(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatHistory');
  });

  it('removeNavListeneres runs an unsubscribe action and ignores an absent one', () => {
    const unsubscribe = vi.fn();
    removeNavListeneres(unsubscribe);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The helper calls its argument after a typeof check, so a screen that never subscribed can
    // pass its empty value without an error.
    expect(() => {
      removeNavListeneres('');
      removeNavListeneres(undefined);
      removeNavListeneres(null);
    }).not.toThrow();
  });
});
