import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flushPromises } from '../../platform/testing/FakeClock';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { HtmlDescriptionView } from './HtmlDescriptionView';

function renderHtml(description: string) {
  const app = renderWithApp(<HtmlDescriptionView description={description} />);
  return { ...app, page: screen.getByTestId('html-description') };
}

async function clickText(text: string) {
  fireEvent.click(screen.getByText(text));
  await act(() => flushPromises());
}

describe('HtmlDescriptionView', () => {
  it('shows the text without scripts or event-handler attributes', () => {
    const { page } = renderHtml(
      '<p>Opening <b>keynote</b></p><script>window.__xss = 1</script>' +
        '<img src="x.png" onerror="window.__xss = 2"><a href="https://x.test" onclick="window.__xss = 3">More</a>',
    );
    expect(page.textContent).toBe('Opening keynoteMore');
    expect(page.querySelector('b')?.textContent).toBe('keynote');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(page.querySelector('a')?.getAttribute('onclick')).toBeNull();
    expect((globalThis as { __xss?: unknown }).__xss).toBeUndefined();
  });

  it('opens http and https links in the browser and nothing else', async () => {
    const { platform } = renderHtml(
      '<a href="https://conf.example.com/venue">Venue</a> <a href="javascript:alert(1)">Trap</a> ' +
        '<a href="mailto:help@example.com">Mail</a> <a href="http://example.org"><span>Nested</span></a>',
    );
    expect(screen.getByText('Trap').getAttribute('href')).toBeNull();
    await clickText('Trap');
    await clickText('Mail');
    expect(platform.linking.opened).toEqual([]);
    await clickText('Venue');
    await clickText('Nested');
    expect(platform.linking.opened).toEqual(['https://conf.example.com/venue', 'http://example.org']);
  });

  it('draws the page 10 narrower than the width it is given', () => {
    const { page } = renderHtml('<p>Hello</p>');
    const frame = page.parentElement as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
    act(() => frame.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } }));
    expect(page.style.width).toBe('290px');
    expect(page.style.overflow).toBe('hidden');
  });
});
