/*
 * These tests cover the choice between a remote picture and a shipped one, the round delegate
 * picture style, and the tint of match icons. The three picture functions share one rule for
 * accepting an address, so each sample address is put through all of them and must get a
 * consistent answer. Styles and tints are compared with the colours Theme holds while the test
 * runs, not with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { ImageTable } from '../images/ImageTable';
import { Theme } from '../theme/Theme';
import {
  getDelegateImageStyle,
  getIconColor,
  getValidImagePath,
  getValidImagePathWithDefault,
  isImageValid,
} from './images';
import { setThemeColours } from '../../../test-support/appState';

describe('image sources', () => {
  const rejected: [string, unknown][] = [
    ['the empty text', ''],
    ['an absent URL', undefined],
    ['null', null],
    ['a PDF document', 'https://cdn.example.com/files/agenda.pdf'],
    ['a LinkedIn address over plain http', 'http://media.licdn.com/dms/image/C4E03AQ/profile'],
    ['a non-text value', 42],
  ];

  it.each(rejected)('falls back to a shipped picture for %s', (_name, url) => {
    expect(isImageValid(url)).toBe(false);
    expect(getValidImagePath(url)).toBe(ImageTable.defaultProfileIcon);
    // The second argument only chooses the placeholder: 1 gives the conference icon, while 0 acts
    // as if it had been left out.
    expect(getValidImagePath(url, 1)).toBe(ImageTable.defaultConfIcon);
    expect(getValidImagePath(url, 0)).toBe(ImageTable.defaultProfileIcon);
    expect(getValidImagePathWithDefault(url, ImageTable.defaultImage)).toBe(ImageTable.defaultImage);
  });

  const accepted: [string, string][] = [
    ['an upper-case extension followed by a query', 'https://cdn.example.com/p/photo.PNG?x=1'],
    ['an extension in the middle of the path', 'https://cdn.example.com/a.jpeg/thumb'],
    ['a LinkedIn picture without extension', 'https://media.licdn.com/dms/image/C4E03AQ/profile-displayphoto'],
    ['a gif', 'https://cdn.example.com/x.gif'],
  ];

  it.each(accepted)('uses the remote picture for %s, whatever the flag', (_name, url) => {
    expect(isImageValid(url)).toBe(true);
    expect(getValidImagePath(url)).toEqual({ uri: url });
    // The flag is read only after an address has been refused, so it changes nothing here.
    expect(getValidImagePath(url, true)).toEqual({ uri: url });
    expect(getValidImagePathWithDefault(url, ImageTable.defaultImage)).toEqual({ uri: url });
  });
});

describe('getDelegateImageStyle', () => {
  it.each([
    ['1', 80, 0],
    ['2', 60, 1.5],
    ['3', 60, 0],
    [undefined, 60, 0],
  ])('template %s gives a %i-wide round picture with border %d', (template, side, border) => {
    // The radius is half the side, 40 for 80 and 30 for 60, which makes the square a circle. A
    // missing template becomes the empty text and so gets the 60-wide picture without a border.
    expect(getDelegateImageStyle(template)).toEqual({
      height: side,
      width: side,
      borderRadius: side / 2,
      borderWidth: border,
      borderColor: Theme.colorCodes.text_color,
    });
  });

  it('takes the border colour from the theme in force at the call', () => {
    // The style is built anew on each call; a colour captured once at import would miss this
    // change.
    setThemeColours({ text_color: '#123456' });
    expect(getDelegateImageStyle('2').borderColor).toBe('#123456');
  });
});

describe('getIconColor', () => {
  // Rows: icon, then the tint for statuses 0 (none), 1 (skipped), 2 (interested), 3 (matched);
  // N stands for the neutral tint, I for icon_color.
  type Tint = 'N' | 'I';
  // Icon 1 lights up for both 2 and 3, since a match counts as interest too; icon 2 ignores the
  // status altogether.
  const table: [number, Tint[]][] = [
    [0, ['N', 'I', 'N', 'N']],
    [1, ['N', 'N', 'I', 'I']],
    [2, ['I', 'I', 'I', 'I']],
  ];

  it.each(table)('icon %i tints by status as %j, with a neutral tint that turns white in the dark theme', (icon, pattern) => {
    const { icon_color, secondary_color, white } = Theme.colorCodes;
    const expected = (neutral: string) => pattern.map((c) => (c === 'I' ? icon_color : neutral));
    // The statuses are listed in the same order as the pattern columns, so the two arrays line up
    // by index.
    const tints = (theme: number) => [0, 1, 2, 3].map((status) => getIconColor(icon, status, theme));
    expect(tints(0)).toEqual(expected(secondary_color));
    expect(tints(1)).toEqual(expected(white));
  });

  it('reads a status sent as text and gives no tint to an unknown icon', () => {
    // The status goes through Number, so '3' counts as matched and tints icon 1.
    expect(getIconColor(1, '3', 0)).toBe(Theme.colorCodes.icon_color);
    expect(getIconColor(3, 3, 0)).toBeUndefined();
    expect(getIconColor(-1, 1, 0)).toBeUndefined();
  });
});
