/*
 * Checks the small view helpers by their return values, without rendering anything. The scroll
 * cases run each set of metrics both bare and wrapped in nativeEvent, since isCloseToBottom takes
 * either form.
 */
import { describe, expect, it } from 'vitest';
import { DEVICEDIMENSIONS } from '../constants/deviceDimensions';
import { dialogButtonStyling, getDeviceDimensions, isCloseToBottom, renderIf } from './screen';

describe('screen helpers', () => {
  it('renderIf gives the element only for a truthy condition', () => {
    const element = 'row';
    expect(renderIf(true, element)).toBe(element);
    expect(renderIf(1, element)).toBe(element);
    for (const falsy of [false, 0, '', null, undefined]) expect(renderIf(falsy, element)).toBeNull();
  });

  it('getDeviceDimensions reports the size captured at start-up', () => {
    expect(getDeviceDimensions()).toEqual({ height: DEVICEDIMENSIONS.SCREENHEIGHT, width: DEVICEDIMENSIONS.SCREENWIDTH });
  });

  // For a content height of 1000 the threshold is 980: 500 + 480 reaches it, 500 + 479 = 979 does
  // not. An offset beyond the end and content shorter than the visible area count as close too.
  it.each([
    // visible height, offset, content height
    [500, 480, 1000, true],
    [500, 479, 1000, false],
    [500, 600, 1000, true],
    [1200, 0, 1000, true],
  ])('isCloseToBottom(%i + %i against %i) is %s', (visible, offset, content, expected) => {
    const metrics = { layoutMeasurement: { height: visible }, contentOffset: { y: offset }, contentSize: { height: content } };
    expect(isCloseToBottom(metrics)).toBe(expected);
    expect(isCloseToBottom({ nativeEvent: metrics })).toBe(expected);
  });

  it('dialogButtonStyling wraps the alignment', () => {
    expect(dialogButtonStyling('center')).toEqual({ align: 'center' });
  });
});
