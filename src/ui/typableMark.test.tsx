import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_TYPABLE_MARK, isTypable, watchFirstTypable } from './typableMark';

function inputAt(box: { left: number; top: number; width: number; height: number }) {
  const input = document.createElement('input');
  document.body.appendChild(input);
  // Overrides the box on this one element; right and bottom are derived, so a case gives just
  // position and size.
  input.getBoundingClientRect = () => ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON: () => box });
  return input;
}

describe('isTypable', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['an enabled input on top', {}, true],
    ['a disabled input', { disabled: true }, false],
    ['a read-only input', { readOnly: true }, false],
    ['an input with no box', { box: { left: 10, top: 10, width: 0, height: 0 } }, false],
    ['an input below the window', { box: { left: 10, top: 900, width: 100, height: 30 } }, false],
    ['an input under the splash picture', { covered: true }, false],
  ])('%s: %s', (_name, setup: { disabled?: boolean; readOnly?: boolean; box?: { left: number; top: number; width: number; height: number }; covered?: boolean }, expected) => {
    const input = inputAt(setup.box ?? { left: 10, top: 10, width: 100, height: 30 });
    input.disabled = setup.disabled === true;
    input.readOnly = setup.readOnly === true;
    const cover = document.createElement('div');
    // Answers the same element for any point: the cover when the case asks for one, otherwise the
    // input itself.
    const doc = { elementFromPoint: () => (setup.covered ? cover : input) };
    expect(isTypable(input, doc, 390, 844)).toBe(expected);
  });
});

describe('watchFirstTypable', () => {
  beforeEach(() => {
    // Marks belong to the page, so one left by an earlier case would upset the counts.
    performance.clearMarks();
    // Just the frame callbacks are faked: advancing the clock runs frames, while the performance
    // marks stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('marks the first frame in which the input takes typing, once for the page', () => {
    const first = inputAt({ left: 10, top: 10, width: 100, height: 30 });
    first.disabled = true;
    document.elementFromPoint = () => first;
    watchFirstTypable(first);
    // Several frames pass while the input is disabled, showing that the watch keeps looking
    // instead of giving up after one.
    vi.advanceTimersByTime(50);
    expect(performance.getEntriesByName(FIRST_TYPABLE_MARK)).toHaveLength(0);
    first.disabled = false;
    vi.advanceTimersByTime(20);
    expect(performance.getEntriesByName(FIRST_TYPABLE_MARK)).toHaveLength(1);
    // A later input (another screen's) leaves the first mark standing.
    const second = inputAt({ left: 10, top: 60, width: 100, height: 30 });
    // The second input must pass the hit test, or the unchanged count would prove nothing about
    // marking once.
    document.elementFromPoint = () => second;
    watchFirstTypable(second);
    vi.advanceTimersByTime(50);
    expect(performance.getEntriesByName(FIRST_TYPABLE_MARK)).toHaveLength(1);
  });

  it('ignores what is not an input', () => {
    watchFirstTypable({});
    watchFirstTypable(document.createElement('div'));
    vi.advanceTimersByTime(50);
    expect(performance.getEntriesByName(FIRST_TYPABLE_MARK)).toHaveLength(0);
  });
});
