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

function keepHarmlessStyle(node: Element): void {
  if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return;
  const kept = harmlessStyle(node.style);
  if (kept === '') node.removeAttribute('style');
  else node.setAttribute('style', kept);
}

/**
 * HTML from the platform made safe to put in the page: no scripts, no event-handler
 * attributes, no `javascript:` or other script-capable addresses, no frames, forms
 * or style sheets of its own; no class or id that could reach the app's own style
 * rules, and inline styles only for how text looks (`KEPT_STYLES`).
 */
export function sanitizeHtml(html: string): string {
  DOMPurify.addHook('afterSanitizeAttributes', keepHarmlessStyle);
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link', 'map', 'area'],
      FORBID_ATTR: ['formaction', 'target', 'class', 'id'],
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

/** Whether a link may be opened: an absolute http or https address. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return isWebAddress(href);
}
