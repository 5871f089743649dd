import DOMPurify from 'dompurify';
import { isWebAddress } from '../../core/utils/urls';

/**
 * HTML from the platform made safe to put in the page: no scripts, no event-handler
 * attributes, no `javascript:` or other script-capable addresses, no frames, forms
 * or style sheets of its own.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['formaction', 'target'],
  });
}

/** Whether a link may be opened: an absolute http or https address. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return isWebAddress(href);
}
