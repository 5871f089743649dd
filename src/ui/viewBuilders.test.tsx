/*
 * Renders the small view builders on their own and checks what a reader would see. The fold test
 * shares an observable id list with the view, so clicks change the list and changes to the list
 * redraw the text. The carousel tests write banners into the global configuration before
 * rendering, then drive the page by arrow presses or by advancing the test platform's clock, whose
 * count of pending timers shows whether a turn is still scheduled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../core/configuration/ConferenceConfig';
import { BUTTONTEXTS } from '../core/constants/AppConstants';
import { createTestPlatform, type TestPlatform } from '../platform/testing/createTestPlatform';
import { displayCarousel, renderNoData, renderToggleTextView, returnStreamLabel } from './viewBuilders';
import { setConfig } from '../../test-support/appState';

describe('returnStreamLabel', () => {
  it('shows only the first letter of the label, and nothing without a label', () => {
    // The three badges are drawn together, so the container's text is 'K' only if both the
    // undefined and the empty label add nothing.
    const { container } = render(
      <>
        {returnStreamLabel('#3978fc', 'Keynote', 'a')}
        {returnStreamLabel('#3978fc', undefined, 'b')}
        {returnStreamLabel('#3978fc', '', 'c')}
      </>,
    );
    expect(container.textContent).toBe('K');
  });
});

describe('renderNoData', () => {
  it('shows the first text when the flag is set and the second otherwise', () => {
    // The flag is judged by truthiness, so the numbers 1 and 0 work as well as booleans.
    const { rerender } = render(renderNoData(1, 'No results found', 'No sessions yet'));
    expect(screen.getByText('No results found')).toBeTruthy();
    rerender(renderNoData(0, 'No results found', 'No sessions yet'));
    expect(screen.getByText('No sessions yet')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
  });
});

describe('renderToggleTextView', () => {
  // Exactly the fold limit. The view folds only texts longer than this, so `head` stays whole
  // while `head` plus one letter, 201 characters, is cut back to `head`.
  const head = 'x'.repeat(200);

  it('shows a text of exactly 200 characters unchanged, without a link', () => {
    const { container } = render(renderToggleTextView(observable<number>([]), head, 7));
    expect(container.textContent).toBe(head);
    expect(screen.queryByText(BUTTONTEXTS.READMORE)).toBeNull();
  });

  it('folds a longer text and unfolds it, then folds it again, through the expanded-ids list', () => {
    // Id 3 belongs to some other text; it must survive both the adding and the removing of 7.
    const expanded = observable<number>([3]);
    const { container } = render(renderToggleTextView(expanded, `${head}Y`, 7));
    expect(container.textContent).toBe(`${head}${BUTTONTEXTS.READMORE}`);

    fireEvent.click(screen.getByText(BUTTONTEXTS.READMORE));
    expect(container.textContent).toBe(`${head}Y${BUTTONTEXTS.READLESS}`);
    expect(expanded.slice()).toEqual([3, 7]);

    fireEvent.click(screen.getByText(BUTTONTEXTS.READLESS));
    expect(container.textContent).toBe(`${head}${BUTTONTEXTS.READMORE}`);
    expect(expanded.slice()).toEqual([3]);

    // The screen may change the list itself; the text follows.
    act(() => {
      // The push runs in a MobX action, and `act` around it lets the observer redraw before the
      // text is read.
      runInAction(() => {
        expanded.push(7);
      });
    });
    expect(container.textContent).toBe(`${head}Y${BUTTONTEXTS.READLESS}`);
  });
});

describe('displayCarousel', () => {
  let platform: TestPlatform;

  beforeEach(() => {
    // A fresh clock for each test, so `pendingTimers` counts nothing left by an earlier carousel.
    platform = createTestPlatform();
  });

  function configure(urls: string[] | undefined, autoScroll: 0 | 1): void {
    runInAction(() => {
      // With `urls` undefined the patch value is undefined too, and `setConfig` then removes the
      // key instead of storing an empty list.
      setConfig({ banner_image: urls?.map((image) => ({ image })) });
      // `setConfig` swaps top-level values whole, so the other app settings are spread in to keep
      // them.
      setConfig({ app_settings: { ...ConferenceConfig.app_settings, banner_image_auto_scroll: autoScroll } });
    });
  }

  /** The label of the one page not hidden from the reader. */
  const shownPage = () => screen.getByRole('img').getAttribute('aria-label');

  it('with one banner shows no arrows and stays on its page while auto scroll is on', async () => {
    configure(['https://cdn.example.com/b1.png'], 1);
    const { container } = render(displayCarousel(platform.clock));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(container.textContent).not.toMatch(/[\uFF1C\uFF1E]/);
    // Long enough for three turns at 2000 ms. A single banner cannot turn, so the effect sets no
    // timer at all, which the pending count of 0 confirms.
    await act(() => platform.clock.advance(6000));
    expect(shownPage()).toBe('Banner 1 of 1');
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it('with auto scroll turns every 2000 ms, wrapping round, and stops its timer when unmounted', async () => {
    configure(['https://cdn.example.com/b1.png', 'https://cdn.example.com/b2.jpg'], 1);
    const { unmount } = render(displayCarousel(platform.clock));
    expect(shownPage()).toBe('Banner 1 of 2');
    // One millisecond short of the interval, then the last one, to pin the turn to exactly 2000
    // ms.
    await act(() => platform.clock.advance(1999));
    expect(shownPage()).toBe('Banner 1 of 2');
    await act(() => platform.clock.advance(1));
    expect(shownPage()).toBe('Banner 2 of 2');
    await act(() => platform.clock.advance(2000));
    expect(shownPage()).toBe('Banner 1 of 2');

    // An arrow press starts the 2000 ms afresh.
    await act(() => platform.clock.advance(1500));
    fireEvent.click(screen.getByRole('button', { name: 'Next banner' }));
    expect(shownPage()).toBe('Banner 2 of 2');
    // The press came 1500 ms into the wait. Had the old timer survived, it would have fired 500 ms
    // later; the page change clears it and sets a new one, so page 2 still shows after 1999 ms.
    await act(() => platform.clock.advance(1999));
    expect(shownPage()).toBe('Banner 2 of 2');
    await act(() => platform.clock.advance(1));
    expect(shownPage()).toBe('Banner 1 of 2');
    unmount();
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it('turns by the arrows in both directions, wrapping round, and stays put without auto scroll', async () => {
    configure(['https://cdn.example.com/b1.png', 'https://cdn.example.com/b2.png', 'https://cdn.example.com/b3.png'], 0);
    render(displayCarousel(platform.clock));
    const previous = screen.getByRole('button', { name: 'Previous banner' });
    const next = screen.getByRole('button', { name: 'Next banner' });
    // Icons, not full-width characters that many fonts draw as boxes.
    expect(previous.textContent.trim()).toBe('');
    expect(next.textContent.trim()).toBe('');
    expect(previous.querySelector('img')).not.toBeNull();
    expect(next.querySelector('img')).not.toBeNull();

    // Stepping back from page index 0 gives (0 - 1 + 3) % 3 = 2, the third banner. The two presses
    // of next then go 2 to 0 to 1, which is 'Banner 2 of 3'.
    fireEvent.click(previous);
    expect(shownPage()).toBe('Banner 3 of 3');
    fireEvent.click(next);
    fireEvent.click(next);
    expect(shownPage()).toBe('Banner 2 of 3');

    // Time for five turns if a timer were running.
    await act(() => platform.clock.advance(10000));
    expect(shownPage()).toBe('Banner 2 of 3');
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it('shows a page for each banner record and skips entries that are none, instead of failing to draw', () => {
    runInAction(() => {
      // Null and the bare string are no records and get no page. The record whose image is a
      // number keeps its page, so four entries give two pages. The cast lets these shapes past the
      // types.
      setConfig({ banner_image: [null, { image: 'https://x/a.png' }, 'https://x/b.png', { image: 7 }] as never });
    });
    render(displayCarousel(platform.clock));
    // Pages other than the current one are aria-hidden, and role queries pass over those unless
    // `hidden` is set.
    expect(screen.getAllByRole('img', { hidden: true }).map((page) => page.getAttribute('aria-label'))).toEqual(['Banner 1 of 2', 'Banner 2 of 2']);
  });

  it('is empty when the configuration has no banner list', () => {
    // Auto scroll is on to show that it does no harm with zero banners: the page falls back to 0
    // instead of taking a remainder by zero.
    configure(undefined, 1);
    render(displayCarousel(platform.clock));
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
