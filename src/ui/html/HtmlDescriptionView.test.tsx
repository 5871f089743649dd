/*
 * Checks what the HTML view lets through to the page and how it treats link taps and width. Each
 * test renders a piece of HTML inside the app wrapper and inspects the resulting elements, or
 * clicks them and reads the links recorded by the test platform. Removal of active content,
 * removal of layout styles, kept text styles, links and sizing are covered separately.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flushPromises } from '../../platform/testing/FakeClock';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { HtmlDescriptionView } from './HtmlDescriptionView';

/**
 * Returns the app's handles, such as `platform`, together with the element that holds the
 * sanitised HTML.
 */
function renderHtml(description: string) {
  const app = renderWithApp(<HtmlDescriptionView description={description} />);
  return { ...app, page: screen.getByTestId('html-description') };
}

/**
 * Flushes pending promises inside `act`, so that a link opened asynchronously is recorded before
 * the next expectation.
 */
async function clickText(text: string) {
  fireEvent.click(screen.getByText(text));
  await act(() => flushPromises());
}

describe('HtmlDescriptionView', () => {
  it('shows the text without scripts or event-handler attributes', () => {
    const { page } = renderHtml(
      '<p>Opening <b>keynote</b></p><script>window.__xss = 1</script>' +
        '<img src="x.png" onerror="window.__xss = 2"><a href="https://x.test" onclick="window.__xss = 3">More</a>' +
        '<map name="m"><area href="https://x.test" alt="Area"></map>',
    );
    // Image-map areas would navigate the app's own page past the link handling.
    expect(page.querySelector('area')).toBeNull();
    // There is no space before "More" because the script and the picture between the two texts add
    // no text of their own.
    expect(page.textContent).toBe('Opening keynoteMore');
    expect(page.querySelector('b')?.textContent).toBe('keynote');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(page.querySelector('a')?.getAttribute('onclick')).toBeNull();
    // The script and the two handlers would set this global to 1, 2 or 3, so undefined means that
    // none of them ran.
    expect((globalThis as { __xss?: unknown }).__xss).toBeUndefined();
  });

  // These rows try to lift a block out of the text or over the app's own screens: by inline
  // position, by transform and negative margin, with `!important`, and by borrowing class names
  // from the app's style sheet.
  it.each([
    ['a fixed block', '<div style="position:fixed;inset:0;z-index:99999;background:#fff">Sign in again</div>'],
    ['an absolute block', '<p style="position: absolute; top: 0; left: 0; width: 100vw; height: 100vh">Cover</p>'],
    ['a block moved by a transform', '<div style="transform: translateY(-500px); margin-top: -900px">Moved</div>'],
    ['a sticky block', '<div style="position: sticky !important; top: 0">Stuck</div>'],
    ["the app's own class names", '<div class="r-position-bnwqim r-zIndex-1p0dtai css-view-1dbjc4n">Classed</div>'],
  ])('keeps %s in the flow of the text: no positioning, layering or class is kept', (_case, html) => {
    const { page } = renderHtml(html);
    const block = page.firstElementChild as HTMLElement;
    expect(block.getAttribute('class')).toBeNull();
    // The whole list is checked for each row, whichever properties that row sets; a property that
    // is absent reads as an empty string.
    for (const property of ['position', 'inset', 'top', 'left', 'z-index', 'transform', 'margin-top', 'width', 'height']) {
      expect(block.style.getPropertyValue(property)).toBe('');
    }
  });

  it('keeps the harmless inline styles of text', () => {
    const { page } = renderHtml(
      '<p style="color: #c00; font-weight: bold; text-align: center; position: fixed">Notice</p><span style="font-style:italic;background-color:yellow;text-decoration:underline">note</span>',
    );
    const [notice, note] = [page.querySelector('p'), page.querySelector('span')];
    // The browser model returns colours in `rgb` form: `#c00` is short for `#cc0000`, and hex cc
    // is 204.
    expect(notice?.style.color).toBe('rgb(204, 0, 0)');
    expect(notice?.style.fontWeight).toBe('bold');
    expect(notice?.style.textAlign).toBe('center');
    // The position is dropped from the same attribute whose colour, weight and alignment are kept,
    // so styles are filtered one property at a time.
    expect(notice?.style.position).toBe('');
    expect([note?.style.fontStyle, note?.style.backgroundColor, note?.style.textDecoration]).toEqual(['italic', 'yellow', 'underline']);
  });

  it("draws in the app's font, with links in the theme's colour, and pictures without a description left out of what a screen reader reads", () => {
    const { page } = renderHtml('<p>See <a href="https://x.test">the map</a></p><img src="a.png"><img src="b.png" alt="Hall B">');
    expect(page.style.fontFamily).toContain('sans-serif');
    expect(page.style.getPropertyValue('--html-link-colour')).not.toBe('');
    // The first picture has no `alt` and must gain an empty one, which marks it as decorative to
    // screen readers; the given text of the second stays.
    expect([...page.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', 'Hall B']);
  });

  it('opens http and https links in the browser and nothing else', async () => {
    const { platform } = renderHtml(
      '<a href="https://conf.example.com/venue">Venue</a> <a href="javascript:alert(1)">Trap</a> ' +
        '<a href="mailto:help@example.com">Mail</a> <a href="http://example.org"><span>Nested</span></a>',
    );
    // The script address is removed from the element itself, so it is gone even before the click
    // handler looks at it.
    expect(screen.getByText('Trap').getAttribute('href')).toBeNull();
    await clickText('Trap');
    await clickText('Mail');
    // Checked before a web link is clicked, so an empty list can come from nothing but the two
    // refused links.
    expect(platform.linking.opened).toEqual([]);
    await clickText('Venue');
    // The click lands on the span inside the link, so this passes only if the handler searches
    // upwards for the enclosing anchor.
    await clickText('Nested');
    expect(platform.linking.opened).toEqual(['https://conf.example.com/venue', 'http://example.org']);
  });

  it('draws the page 10 narrower than the width it is given', () => {
    const { page } = renderHtml('<p>Hello</p>');
    // The test page has no real layout, so the handler that react-native-web keeps on the frame's
    // node is called by hand with a width of 300; less the allowance of 10, that gives 290.
    const frame = page.parentElement as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
    act(() => frame.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } }));
    expect(page.style.width).toBe('290px');
    expect(page.style.overflow).toBe('hidden');
  });
});
