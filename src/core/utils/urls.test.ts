/*
 * Fixes the exact text getUrl writes, from the bare base to lists, extreme numbers and characters
 * outside ASCII, and which addresses isFrameableAddress admits to a frame. Several cases also read
 * the query back with URLSearchParams, which shows that the encoding loses nothing. The frame
 * cases pass the app's origin explicitly, so they do not depend on the location of the test
 * environment.
 */
import { describe, expect, it } from 'vitest';
import { getUrl, isFrameableAddress } from './urls';

const BASE = 'https://host/api/delegate/v8/sessionList';

/**
 * Cutting at the first "?" is enough, since one inside a value is written as %3F.
 */
function queryOf(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}

describe('getUrl', () => {
  it('writes the base and "?" alone without parameters, and no "&" for a single one', () => {
    expect(getUrl(BASE, [])).toBe(`${BASE}?`);
    expect(getUrl(BASE, {})).toBe(`${BASE}?`);
    expect(getUrl(BASE, [['conference_id', 273]])).toBe(`${BASE}?conference_id=273`);
  });

  it('writes pairs in the caller order, lists joined by "," before encoding', () => {
    const filter = JSON.stringify({ stream: [1, 2], name: 'A B' });
    const url = getUrl(BASE, [
      ['conference_id', 273],
      ['selected_date', ''],
      ['display_stream', [4, 7]],
      ['custom_filter', filter],
      ['empty_list', []],
    ]);
    // The list [4, 7] first becomes "4,7" and its comma then %2C. An empty text and an empty list
    // both leave the key with nothing after "=".
    expect(url).toBe(
      `${BASE}?conference_id=273&selected_date=&display_stream=4%2C7` +
        '&custom_filter=%7B%22stream%22%3A%5B1%2C2%5D%2C%22name%22%3A%22A%20B%22%7D&empty_list=',
    );
    expect(new URLSearchParams(queryOf(url)).get('custom_filter')).toBe(filter);
  });

  it('keeps the insertion order of a record', () => {
    expect(getUrl(BASE, { b: 1, a: 'x', c: true })).toBe(`${BASE}?b=1&a=x&c=true`);
  });

  // encodeURIComponent alone leaves !'()* as they are, so the second row covers the extra
  // replacement step. A literal + has to become %2B, because URLSearchParams reads a bare + as a
  // space.
  it.each([
    ['a search with spaces & and = and #', 'a%20search%20with%20spaces%20%26%20and%20%3D%20and%20%23'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['é/€?+', '%C3%A9%2F%E2%82%AC%3F%2B'],
    ['😀', '%F0%9F%98%80'],
  ])('encodes %j strictly and it decodes back unchanged', (text, encoded) => {
    const url = getUrl(BASE, [['search_text', text]]);
    expect(queryOf(url)).toBe(`search_text=${encoded}`);
    expect(new URLSearchParams(queryOf(url)).get('search_text')).toBe(text);
  });

  // String gives "1e+21" and "1e-7" for the two extreme numbers; the "e" sends them through
  // toLocaleString, which writes plain digits. NaN is written like an absent value.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [0, '0'],
    [-3, '-3'],
    [1.5, '1.5'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [['a b', 2, true], 'a%20b%2C2%2Ctrue'],
  ])('writes the value %j as %j', (value, text) => {
    expect(getUrl(BASE, [['v', value]])).toBe(`${BASE}?v=${text}`);
  });

  it('writes keys as they are and does not fail on a lone surrogate', () => {
    expect(getUrl(BASE, [['a[b]', 'x']])).toBe(`${BASE}?a[b]=x`);
    // encodeURIComponent throws on half a surrogate pair; the half is replaced by U+FFFD first,
    // whose UTF-8 bytes are EF BF BD.
    expect(getUrl(BASE, [['q', 'a\uD800']])).toBe(`${BASE}?q=a%EF%BF%BD`);
  });

  it('writes the same text on a browser without String.prototype.toWellFormed', () => {
    // Kept so that the finally block can put the method back even when the expectation fails;
    // later tests would otherwise run without it. Where the engine has no such method this is
    // undefined and nothing is restored.
    const own = Object.getOwnPropertyDescriptor(String.prototype, 'toWellFormed');
    // Older browsers the app still runs on lack it.
    delete (String.prototype as { toWellFormed?: unknown }).toWellFormed;
    try {
      expect(getUrl(BASE, [['q', 'a\uD800b\uDFFF'], ['r', '\uD83D\uDE00 ok']])).toBe(`${BASE}?q=a%EF%BF%BDb%EF%BF%BD&r=%F0%9F%98%80%20ok`);
    } finally {
      if (own) Object.defineProperty(String.prototype, 'toWellFormed', own);
    }
  });
});

describe('addresses the app frames', () => {
  const APP = 'https://app.example';
  // An origin is scheme, host and port together, so another port or plain http already counts as a
  // different one. URL parsing lower-cases the host and drops the default port 443, which makes
  // the written-out and capital spellings equal to the app's origin. The script address and the
  // missing one are turned down by isWebAddress before origins are compared.
  it.each([
    ['a page of another site', 'https://cms.example/venue.html', true],
    ['the same host on another port', 'https://app.example:8443/page', true],
    ['the same host over http', 'http://app.example/page', true],
    ["a page of the app's own origin", 'https://app.example/index.html', false],
    ["the app's origin with its default port written out", 'https://app.example:443/', false],
    ["the app's origin in capitals", 'HTTPS://APP.EXAMPLE/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('%s', (_case, address, frameable) => {
    expect(isFrameableAddress(address, APP)).toBe(frameable);
  });
});
