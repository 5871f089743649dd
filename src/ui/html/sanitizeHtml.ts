import DOMPurify from 'dompurify';
import { isWebAddress } from '../../core/utils/urls';

/**
 * The only inline styles kept: how text looks. Positioning, sizing, layering,
 * transforms and margins are dropped, so the platform's HTML stays in the flow
 * of its own box and cannot cover the app.
 */
const KEPT_STYLES = ['color', 'background-color', 'font-weight', 'font-style', 'text-decoration', 'text-align'] as const;

/** A style attribute reduced to the kept properties; empty when none is left. */
function harmlessStyle(style: CSSStyleDeclaration): string {
  return KEPT_STYLES.map((property) => [property, style.getPropertyValue(property).trim()] as const)
    .filter(([, value]) => value !== '' && !/url\(|expression\(|var\(/i.test(value))
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
}

/** Pictures and players: never wider than the text's box, their height following their width. */
const SIZED_TO_BOX: ReadonlySet<string> = new Set(['IMG', 'VIDEO']);
const FIT_TO_BOX = 'max-width: 100%; height: auto';

function tidyAttributes(node: Element): void {
  if (!(node instanceof HTMLElement)) return;
  // A picture the platform gave no description is decoration to a screen reader, not a file name to read out.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (node.hasAttribute('style')) {
    const kept = harmlessStyle(node.style);
    if (kept === '') node.removeAttribute('style');
    else node.setAttribute('style', kept);
  }
  if (SIZED_TO_BOX.has(node.tagName)) {
    const kept = node.getAttribute('style');
    node.setAttribute('style', kept === null ? FIT_TO_BOX : `${kept}; ${FIT_TO_BOX}`);
  }
  // Sound and video start only when the reader asks, and can always be stopped.
  if (node.tagName === 'AUDIO' || node.tagName === 'VIDEO') node.setAttribute('controls', '');
}

/**
 * Elements that are not kept. Besides scripts' and forms' ways in: frames, style
 * sheets, image maps, and `dialog`, which the browser draws outside the text's box
 * over the rest of the screen.
 */
export const FORBIDDEN_TAGS: readonly string[] = [
  'style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta',
  'link', 'map', 'area', 'dialog',
];

/**
 * Attributes that are not kept: those that reach the app's style rules or the
 * page's forms and windows, `popover` (drawn above everything), `autoplay`
 * (sound nobody asked for) and `height` (a box taller than its content).
 */
export const FORBIDDEN_ATTRIBUTES: readonly string[] = [
  'formaction', 'target', 'class', 'id', 'popover', 'popovertarget', 'autoplay', 'height',
];

/**
 * HTML from the platform made safe to put in the page: no scripts, no event-handler
 * attributes, no `javascript:` or other script-capable addresses, no frames, forms
 * or style sheets of its own; no class or id that could reach the app's own style
 * rules, and inline styles only for how text looks (`KEPT_STYLES`). Nothing is drawn
 * outside the text's box or wider than it, and nothing plays by itself; a picture
 * without a description gets an empty one.
 */
export function sanitizeHtml(html: string): string {
  DOMPurify.addHook('afterSanitizeAttributes', tidyAttributes);
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: [...FORBIDDEN_TAGS],
      FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES],
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

/** Whether a link may be opened: an absolute http or https address. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return isWebAddress(href);
}
