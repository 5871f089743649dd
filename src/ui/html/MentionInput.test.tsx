/*
 * Checks the mention helpers on plain values, and the mounted input through a small owner
 * component that holds text and suggestions in state. Keystrokes go in as change events, the owner
 * answers a reported keyword with its suggestions, and the tests read back the inline heights of
 * the panel and the text box. Tests that look at the panel run on a fake clock, which has to pass
 * the end of the animation before a height is final. Where growth of the box matters, its scroll
 * height is defined by hand.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentHeightOf, inputHeightFor, lastMentionKeyword } from './mentions';
import { MentionInput, PANEL_ANIMATION_MS } from './MentionInput';
import type { TriggerLocation } from './mentions';

interface Person {
  id: number;
  name: string;
}

/**
 * Ids and names count from 1; `people(0)` gives the empty list that keeps a panel closed.
 */
const people = (n: number): Person[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Person ${String(i + 1)}` }));

interface OwnerProps {
  triggerLocation?: TriggerLocation;
  horizontal?: boolean;
  /** The suggestions the owner offers for any keyword. */
  offer: Person[];
  onKeyword: (keyword: string) => void;
}

/** An owner like the session chat: it offers suggestions for each keyword and can empty the text. */
function Owner({ triggerLocation = 'anywhere', horizontal = false, offer, onKeyword }: OwnerProps) {
  const [value, setValue] = useState('');
  // Filled on the first keyword and never emptied again, so a panel that closes after a space or a
  // tap was closed by the input itself, not for lack of suggestions.
  const [suggestions, setSuggestions] = useState<Person[]>([]);
  return (
    <>
      <MentionInput<Person>
        value={value}
        onChangeText={setValue}
        trigger="@"
        triggerLocation={triggerLocation}
        triggerCallback={(keyword) => {
          onKeyword(keyword);
          setSuggestions(offer);
        }}
        suggestionsData={suggestions}
        renderSuggestionsRow={({ item }, stopTracking) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={stopTracking}>
            <Text>{item.name}</Text>
          </Pressable>
        )}
        keyExtractor={(item) => String(item.id)}
        suggestionRowHeight={45}
        horizontal={horizontal}
        MaxVisibleRowCount={5}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => setValue('')}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

/**
 * The fake clock goes on before the render, so that the panel's animation runs on the clock that
 * `type` moves forward.
 */
function setup(props: Partial<OwnerProps> = {}) {
  vi.useFakeTimers();
  const onKeyword = vi.fn<(keyword: string) => void>();
  render(<Owner offer={props.offer ?? people(3)} onKeyword={onKeyword} {...props} />);
  const input = screen.getByPlaceholderText('Write a comment...');
  /** Types the text one character at a time after what is there. */
  const type = (text: string) => {
    for (const char of text) {
      fireEvent.change(input, { target: { value: (input as HTMLTextAreaElement).value + char } });
    }
    act(() => {
      vi.advanceTimersByTime(PANEL_ANIMATION_MS * 3);
    });
  };
  const panelHeight = () => screen.getByTestId('mention-suggestions').style.height;
  return { input, type, onKeyword, panelHeight };
}

describe('lastMentionKeyword', () => {
  it.each([
    ['@', 'anywhere', '@'],
    ['Hi @an', 'anywhere', '@an'],
    ['@Zoë', 'anywhere', '@Zo'],
    ['@ann and @bo-b_2!', 'anywhere', '@bo-b_2'],
    ['mail@host', 'new-word-only', undefined],
    ['mail@host (@jo', 'new-word-only', '@jo'],
    ['no mention', 'anywhere', undefined],
  ] as const)('finds the last keyword of %j (%s): %j', (text, location, keyword) => {
    expect(lastMentionKeyword(text, '@', location)).toBe(keyword);
  });
});

describe('MentionInput', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens one row for a trigger typed into an empty box and reports the trigger alone', () => {
    // A horizontal panel keeps the one-row height set by the trigger, 45, although three
    // suggestions are offered; sizing by the number of rows is for vertical panels.
    const { type, onKeyword, panelHeight } = setup({ horizontal: true });
    type('@');
    expect(onKeyword).toHaveBeenLastCalledWith('@');
    expect(panelHeight()).toBe('45px');
  });

  it('reports the keyword as it grows and stops at a space, calling nothing more', () => {
    // Eight suggestions are held to five visible rows: 5 × 45 = 225.
    const { type, onKeyword, panelHeight } = setup({ offer: people(8) });
    type('Hi @an');
    expect(onKeyword).toHaveBeenLastCalledWith('@an');
    expect(panelHeight()).toBe('225px');
    onKeyword.mockClear();
    type(' ');
    expect(onKeyword).not.toHaveBeenCalled();
    expect(panelHeight()).toBe('0px');
  });

  it('under "new-word-only" starts a mention after a space but not right after a letter', () => {
    const { type, onKeyword } = setup({ triggerLocation: 'new-word-only' });
    type('mail@');
    expect(onKeyword).not.toHaveBeenCalled();
    type(' @jo');
    expect(onKeyword).toHaveBeenLastCalledWith('@jo');
  });

  it.each([
    [8, '225px'],
    [3, '135px'],
    [0, '0px'],
  ])('sizes a vertical panel for %i suggestions at %s', (count, height) => {
    // The trigger first aims the panel at one row, then the effect aims it again by the count: 3 ×
    // 45 = 135, 8 cut to 5 rows for 225, and 0 back to closed.
    const { type, panelHeight } = setup({ offer: people(count) });
    type('@');
    expect(panelHeight()).toBe(height);
  });

  it('closes when a suggestion is tapped, and resets when the owner empties the text', () => {
    const { type, panelHeight, input, onKeyword } = setup();
    type('@p');
    fireEvent.click(screen.getByRole('button', { name: 'Person 2' }));
    act(() => {
      vi.advanceTimersByTime(PANEL_ANIMATION_MS * 3);
    });
    expect(panelHeight()).toBe('0px');

    // Content grows the box, up to its highest.
    Object.defineProperty(input, 'scrollHeight', { configurable: true, value: 100 });
    // Content 100 high asks for 110, which the default upper limit cuts to 80.
    type('x');
    expect(input.style.height).toBe('80px');

    type(' @q');
    expect(panelHeight()).toBe('135px');
    // Send changes the owner's value without a change event, so closing and shrinking must follow
    // from the new value alone.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    act(() => {
      vi.advanceTimersByTime(PANEL_ANIMATION_MS * 3);
    });
    expect(panelHeight()).toBe('0px');
    // The scroll height still reads 100 here; an emptied text is not measured but set straight to
    // the minimum.
    expect(input.style.height).toBe('30px');
    // The box starts afresh: a trigger at the start counts again.
    onKeyword.mockClear();
    type('@');
    expect(onKeyword).toHaveBeenCalledWith('@');
  });
});

describe('MentionInput measuring', () => {
  /** Counts the layouts forced by reading the box's scroll height; the content is `content` high. */
  const countMeasures = (input: HTMLElement, content: number) => {
    const reads = { count: 0 };
    Object.defineProperty(input, 'scrollHeight', {
      configurable: true,
      get: () => {
        reads.count += 1;
        return content;
      },
    });
    return reads;
  };

  it('measures its content once per keystroke, not again for the size change it caused', () => {
    const { input } = setup();
    const reads = countMeasures(input, 50);
    // The first change takes the box from 30 to 60 and so renders it again. The measuring effect
    // depends on the text and the minimum height, not on the box's height, so that render adds no
    // read.
    for (const [index, text] of ['a', 'ab', 'abc'].entries()) {
      fireEvent.change(input, { target: { value: text } });
      expect(reads.count).toBe(index + 1);
    }
    expect(input.style.height).toBe('60px');
    vi.useRealTimers();
  });

  it('fits a text the owner sets without a keystroke', () => {
    // The button sets the value directly, so the input's change handler never runs and only the
    // layout effect can fit the box: 64 + 10 = 74, below the limit of 80.
    function Restoring() {
      const [value, setValue] = useState('');
      return (
        <>
          <MentionInput<Person>
            value={value}
            onChangeText={setValue}
            trigger="@"
            triggerLocation="anywhere"
            triggerCallback={() => undefined}
            suggestionsData={[]}
            renderSuggestionsRow={() => null}
            keyExtractor={(item) => String(item.id)}
            suggestionRowHeight={45}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Restore" onPress={() => setValue('a long comment\nover\nlines')}>
            <Text>Restore</Text>
          </Pressable>
        </>
      );
    }
    render(<Restoring />);
    const input = screen.getByPlaceholderText('Write a comment...');
    countMeasures(input, 64);
    fireEvent.click(screen.getByRole('button', { name: 'Restore' }));
    expect(input.style.height).toBe('74px');
  });
});

describe('inputHeightFor', () => {
  // A content of exactly 30 still fits; one more adds the margin of 10. The 110 stands because the
  // upper limit is applied later, where the box is styled.
  it.each([
    [20, 30],
    [30, 30],
    [31, 41],
    [100, 110],
  ])('content %i high gives %i before the upper limit', (content, height) => {
    expect(inputHeightFor(content, 30)).toBe(height);
  });
});

describe('contentHeightOf', () => {
  /** A box whose scroll height, as Firefox reports it, is never less than the box and 4 more than its content. */
  const box = (content: number, height: number) => ({
    style: { height: `${String(height)}px` },
    // Empty content in a box of 30 reads 34, and 4 once the box is collapsed to 0.
    get scrollHeight() {
      return Math.max(content, Number.parseFloat(this.style.height) || 0) + 4;
    },
  });

  it('sizes the box from its content, so an empty box stays at its lowest height however often it is measured', () => {
    const empty = box(0, 30);
    for (let i = 0; i < 5; i += 1) empty.style.height = `${String(Math.min(80, inputHeightFor(contentHeightOf(empty), 30)))}px`;
    expect(empty.style.height).toBe('30px');
    // Measuring the box's own scroll height instead grows it to the limit.
    const grown = box(0, 30);
    // The passes give 44, 58, 72, then 86 and 94 cut to 80, since each reading includes the height
    // set by the one before.
    for (let i = 0; i < 5; i += 1) grown.style.height = `${String(Math.min(80, inputHeightFor(grown.scrollHeight, 30)))}px`;
    expect(grown.style.height).toBe('80px');
  });

  it('grows for content taller than the box and leaves the box as it was', () => {
    const tall = box(50, 30);
    expect(contentHeightOf(tall)).toBe(54);
    expect(tall.style.height).toBe('30px');
  });
});
