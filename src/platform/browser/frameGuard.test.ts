import { describe, expect, it } from 'vitest';
import { isFramedByAnotherOrigin } from './frameGuard';

const APP = { origin: 'https://app.example' } as Location;

function windowIn(top: (() => unknown) | 'self'): Pick<Window, 'self' | 'top' | 'location'> {
  const win = { location: APP } as { self: unknown; top: unknown; location: Location };
  win.self = win;
  // A getter, not a plain value, so that a row's function runs at the moment the guard reads `top`
  // and can throw there.
  Object.defineProperty(win, 'top', { get: top === 'self' ? () => win : top });
  return win as unknown as Pick<Window, 'self' | 'top' | 'location'>;
}

describe('a page framed by another site', () => {
  it.each([
    ['the top page itself', 'self' as const, false],
    ['framed by a page of its own origin', () => ({ location: { origin: 'https://app.example' } }), false],
    ['framed by a page of another origin that lets its address be read', () => ({ location: { origin: 'https://evil.example' } }), true],
    [
      'framed by a page of another origin, whose address cannot be read',
      () => ({
        // Throws only when the address is read, so the guard gets past reading `top` and fails at
        // the origin comparison instead.
        get location(): Location {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      }),
      true,
    ],
    ['in a frame whose top cannot be reached', () => {
      throw new DOMException('Blocked', 'SecurityError');
    }, true],
    ['with no top window', () => null, true],
  ])('%s', (_case, top, framed) => {
    expect(isFramedByAnotherOrigin(windowIn(top))).toBe(framed);
  });
});
