import { useCallback } from 'react';

/** The performance mark set the first time an input of the page takes typing. */
export const FIRST_TYPABLE_MARK = 'first-input-typable';
/** An input that never becomes typable (another screen came first) stops being watched after this. */
const WATCH_LIMIT_MS = 30_000;

interface TypableDocument {
  elementFromPoint(x: number, y: number): Element | null;
}

/**
 * Whether a person could type into `input` now: enabled, with a box inside the window, and the
 * topmost element at its centre (not under the splash picture or a screen transition).
 */
export function isTypable(input: HTMLInputElement | HTMLTextAreaElement, doc: TypableDocument, width: number, height: number): boolean {
  if (input.disabled || input.readOnly) return false;
  const box = input.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > width || y > height) return false;
  const hit = doc.elementFromPoint(x, y);
  return hit !== null && (hit === input || input.contains(hit));
}

function isInput(node: unknown): node is HTMLInputElement | HTMLTextAreaElement {
  return (
    typeof HTMLElement !== 'undefined' &&
    node instanceof HTMLElement &&
    (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA')
  );
}

/**
 * Watches `node` on every frame and sets the page's first-typable mark on the first frame in
 * which it takes typing, unless an input set it before. Where there is no DOM (phones, tests
 * without a window) it does nothing. Returns the stop.
 */
export function watchFirstTypable(node: unknown): () => void {
  if (!isInput(node) || typeof requestAnimationFrame !== 'function' || typeof performance === 'undefined') {
    return () => undefined;
  }
  if (performance.getEntriesByName(FIRST_TYPABLE_MARK).length > 0) return () => undefined;
  const started = performance.now();
  let frame = 0;
  const check = () => {
    // A frame that comes after the page went away (a test's window torn down) does nothing.
    if (typeof document === 'undefined' || typeof window === 'undefined') return;
    if (performance.getEntriesByName(FIRST_TYPABLE_MARK).length > 0) return;
    if (node.isConnected && isTypable(node, document, window.innerWidth, window.innerHeight)) {
      performance.mark(FIRST_TYPABLE_MARK);
      return;
    }
    if (!node.isConnected || performance.now() - started > WATCH_LIMIT_MS) return;
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

/** A ref for an input that sets the page's first-typable mark when it first takes typing. */
export function useFirstTypableMark(): (node: unknown) => (() => void) | undefined {
  return useCallback((node: unknown) => (node ? watchFirstTypable(node) : undefined), []);
}
