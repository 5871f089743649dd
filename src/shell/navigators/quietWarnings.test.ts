/*
 * Installs the warning filter on a plain object, sends three warnings through it and checks which
 * reach the spy, leaving the real console alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietUpdateUiWarning } from './quietWarnings';

/**
 * The filter matches both the opening words and the `> params.updateUI (Function)` ending of the
 * path, so this text must keep that shape.
 */
const warningFor = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

describe('quietUpdateUiWarning', () => {
  it("drops React Navigation's warning for the programme's updateUI parameter only", () => {
    const warn = vi.fn();
    const target = { warn };
    const restore = quietUpdateUiWarning(target);
    target.warn(warningFor('ProgramStack > ProgramDetail > params.updateUI'));
    target.warn(warningFor('AppStack > DocumentsScreen > params.willMountFunc'));
    target.warn('something else', 1);
    expect(warn.mock.calls).toEqual([[warningFor('AppStack > DocumentsScreen > params.willMountFunc')], ['something else', 1]]);
    restore();
    // Restoring puts back the very function that was replaced, not a wrapper.
    expect(target.warn).toBe(warn);
  });
});
