import { describe, expect, it } from 'vitest';
import type { ImageURISource } from 'react-native';
import { ImageTable, type ImageName } from './ImageTable';

const uriOf = (name: ImageName): unknown => (ImageTable[name] as ImageURISource).uri;

describe('ImageTable', () => {
  it('holds the 105 image names, each with a picture address', () => {
    const names = Object.keys(ImageTable) as ImageName[];
    expect(names).toHaveLength(105);
    const missing = names.filter((name) => typeof uriOf(name) !== 'string' || uriOf(name) === '');
    expect(missing).toEqual([]);
  });

  it.each([
    ['staticSplashScreen', 'defaultConfIcon'],
    ['defaultProfileIcon', 'selectedProfile'],
    ['saveButton', 'tickMark'],
  ] as const)('lets %s and %s share one picture', (a, b) => {
    expect(ImageTable[a]).toBe(ImageTable[b]);
  });

  it('cannot be written at run time', () => {
    expect(Object.isFrozen(ImageTable)).toBe(true);
  });
});
