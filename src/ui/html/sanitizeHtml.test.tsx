/*
 * Runs HTML through `sanitizeHtml`, parses the result again and inspects the elements that come
 * out. The cases cover what must disappear, what must survive beside it, and what is added on the
 * way: sizing for pictures and videos, controls for players.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * The element is never attached to the page, so the checks see the parsed attributes and inline
 * styles, not a layout.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // Each of these would let a description restyle the app or draw a fake sign-in form over it.
  it.each([
    ['a style sheet', '<p>Text</p><style>body { display: none }</style>', 'style'],
    ['a form', '<form action="https://evil.test/"><p>Text</p></form>', 'form'],
    ['an input', '<p>Text <input type="password" name="pw"></p>', 'input'],
    ['a button', '<p>Text</p><button type="button">Sign in</button>', 'button'],
    ['a text area', '<p>Text</p><textarea>notes</textarea>', 'textarea'],
    ['a select', '<p>Text</p><select><option>one</option></select>', 'select'],
    ['an element id', '<p id="root">Text</p>', '[id]'],
    ['a dialog, drawn outside the box over the screen', '<dialog open><p>Text</p></dialog>', 'dialog'],
    ['a popover, drawn above everything', '<div popover="manual"><p>Text</p></div>', '[popover]'],
  ])('drops %s', (_case, html, selector) => {
    // For the form and the dialog the text sits inside the dropped element, so its children must
    // outlive it.
    const box = parsed(html);
    expect(box.querySelector(selector)).toBeNull();
    // The reading text itself stays.
    expect(box.textContent).toContain('Text');
  });

  it('keeps pictures and players within the width of the box, their height following', () => {
    const box = parsed('<p><img src="https://x.test/a.png" width="2000" height="30000"><video src="https://x.test/a.mp4" width="900" height="20000"></video></p>');
    for (const element of [box.querySelector('img'), box.querySelector('video')]) {
      // A missing element fails here too: optional chaining then gives undefined, which is not
      // null.
      expect(element?.getAttribute('height')).toBeNull();
      expect(element?.style.maxWidth).toBe('100%');
      expect(element?.style.height).toBe('auto');
    }
    // Nothing else grows taller than its text either.
    expect(parsed('<table height="30000"><tr><td height="30000">cell</td></tr></table>').querySelector('[height]')).toBeNull();
  });

  it('keeps a picture\'s harmless text styles beside its sizing', () => {
    const img = parsed('<img src="https://x.test/a.png" style="position: fixed; text-align: center">').querySelector('img');
    // `position` is not a kept property and reads as empty; `text-align` is kept, and the sizing
    // is appended after it.
    expect([img?.style.position, img?.style.textAlign, img?.style.maxWidth]).toEqual(['', 'center', '100%']);
  });

  it('plays no sound or video by itself, and gives every player its controls', () => {
    // Neither player brings `controls` along, so finding the attribute below shows that the
    // sanitizer added it.
    const box = parsed('<audio src="https://x.test/a.mp3" autoplay loop></audio><video src="https://x.test/a.mp4" autoplay muted loop></video>');
    for (const player of [box.querySelector('audio'), box.querySelector('video')]) {
      expect(player?.hasAttribute('autoplay')).toBe(false);
      expect(player?.hasAttribute('controls')).toBe(true);
    }
  });
});
