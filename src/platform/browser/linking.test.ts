/*
 * Runs tables of page addresses through two functions that work on the address text alone, so no
 * window is needed. One table maps an address to its carried link or null, the other to what
 * remains without that link.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutLink, linkFromAddress } from './linking';

describe('the link a page address carries', () => {
  it.each([
    ['https://app.example/#Meetings/5', 'moravelconferences://Meetings/5'],
    ['https://app.example/?link=CreateMeeting%2F12%2F1', 'moravelconferences://CreateMeeting/12/1'],
    ['https://app.example/?link=moravelconferences://ChatDialog/7', 'moravelconferences://ChatDialog/7'],
    // A carried link of another scheme is handed on as it is, for the link parser to refuse.
    ['https://app.example/?link=javascript://Meetings/1', 'javascript://Meetings/1'],
    ['https://app.example/#http://evil.example/Meetings/1', 'http://evil.example/Meetings/1'],
    ['https://app.example/', null],
    ['not an address', null],
  ])('%s carries %s', (address, link) => {
    expect(linkFromAddress(address, 'moravelconferences')).toBe(link);
  });
});

describe('the page address once its link was followed', () => {
  // The origin is dropped from the result. In the last row `link` and the hash go while `utm=mail`
  // stays; in the first no parameter is left, so even the question mark disappears.
  it.each([
    ['http://127.0.0.1:4173/?link=moravelconferences://Meetings/5', '/'],
    ['http://127.0.0.1:4173/#Meetings/7', '/'],
    ['http://127.0.0.1:4173/app/?utm=mail&link=moravelconferences%3A%2F%2FChatDialog%2F77#x', '/app/?utm=mail'],
  ])('%s becomes %s', (address, kept) => {
    expect(addressWithoutLink(address)).toBe(kept);
  });
});
