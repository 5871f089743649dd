/*
 * Checks which addresses the web page screen puts in a frame, which it refuses and with what
 * words, and how long its loader stays. Time runs on the test platform's clock and opened links
 * are recorded there, so no real waiting or browser is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { WEB_PAGE_LOADER_MS, WEB_PAGE_SANDBOX, WebPageScreen } from './WebPageScreen';

const PAGE = 'https://cms.example.org/pages/venue-guide.html';

const frame = () => document.querySelector('iframe');
const loading = () => screen.queryByLabelText('Loading') !== null;

describe('WebPageScreen', () => {
  it('frames a web address in a sandbox under its title, with the way out to the browser', () => {
    const app = renderWithApp(<WebPageScreen />, { params: { url: PAGE, headerTitle: 'Venue Guide' } });
    expect(screen.getByRole('heading', { name: 'Venue Guide' })).toBeTruthy();
    const iframe = frame();
    expect(iframe?.getAttribute('src')).toBe(PAGE);
    expect(iframe?.getAttribute('sandbox')).toBe(WEB_PAGE_SANDBOX);
    // Without this token a framed page cannot navigate the app's own window away.
    expect(WEB_PAGE_SANDBOX).not.toContain('allow-top-navigation');
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(app.platform.linking.opened).toEqual([PAGE]);
  });

  it('covers the page with the loader until the frame reports its page, or for a few seconds at most', async () => {
    renderWithApp(<WebPageScreen />, { params: { url: PAGE, headerTitle: '' } });
    expect(loading()).toBe(true);
    const iframe = frame();
    if (iframe) fireEvent.load(iframe);
    expect(loading()).toBe(false);

    // Nothing here unmounts the first screen, but its loader is already gone, so the label query
    // can match only the second one's.
    const silent = renderWithApp(<WebPageScreen />, { params: { url: PAGE, headerTitle: '' } });
    // With the limit of 4000 the clock stops at 3999, then the last millisecond removes the
    // loader; no load event is fired in this part.
    await act(() => silent.platform.clock.advance(WEB_PAGE_LOADER_MS - 1));
    expect(loading()).toBe(true);
    await act(() => silent.platform.clock.advance(1));
    expect(loading()).toBe(false);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,<p>x</p>'], ['venue-guide.html'], [''], [undefined]])(
    'does not load %j and says why',
    (url) => {
      const app = renderWithApp(<WebPageScreen />, { params: { url, headerTitle: 'Page' } });
      expect(frame()).toBeNull();
      expect(screen.getByRole('heading', { name: "This page can't be shown" })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
      // Loading starts as false when there is no address to frame, so the notice is not covered.
      expect(loading()).toBe(false);
      expect(app.platform.linking.opened).toEqual([]);
    },
  );

  it.each([
    ['the app\'s own page', () => `${location.origin}/`],
    ['a file of the app', () => `${location.origin}/assets/index.js?x=1`],
    ['the app\'s origin written in capitals', () => location.origin.toUpperCase() + '/'],
  ])('does not frame %s, whose scripts would have the app\'s rights', (_case, address) => {
    // The address is built here from the test page's own location. Scheme and host ignore case, so
    // the capitals name the same origin, which a plain text comparison would miss.
    renderWithApp(<WebPageScreen />, { params: { url: address(), headerTitle: 'Page' } });
    expect(frame()).toBeNull();
    // A well-formed web address gets this reason instead of the one about http and https.
    expect(screen.getByText("This address is one of the app's own, not a page to show inside it.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
  });

  it('shows an empty title when none is given', () => {
    renderWithApp(<WebPageScreen />, { params: { url: PAGE } });
    const titles = screen.getAllByRole('heading').map((h) => h.textContent);
    // The exact list also proves that the header's heading is the only one, so no refusal notice
    // is shown.
    expect(titles).toEqual(['']);
  });
});
