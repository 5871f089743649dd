/*
 * Works the plan and pin arithmetic through with concrete numbers: the size from planSize feeds
 * pinPosition, which turns percentages into a corner in drawn pixels. Unusable input must come
 * back as undefined, not as NaN.
 */
import { describe, expect, it } from 'vitest';
import { pinPosition, planSize, readDecimal } from './pinPlacement';

describe('hall plan and pin placement', () => {
  const record = { map_url: 'https://maps.example/hall.png', width: 1000, height: 500, x: 50, y: 50 };

  // First row: height 500 * 360 / 1000 = 180, left 180 - 12 = 168, top 90 - 49 + 12 = 53. In the
  // second the margin comes off both sides, leaving 340.
  it.each([
    // window, margin, pin height -> drawn plan, pin corner
    { where: 'the hall map', margin: 0, pinHeight: 49, plan: { width: 360, height: 180 }, pin: { left: 168, top: 53 } },
    { where: 'a delegate\'s preview', margin: 10, pinHeight: 20, plan: { width: 340, height: 170 }, pin: { left: 158, top: 77 } },
  ])('on $where in a 360-wide window', ({ margin, pinHeight, plan, pin }) => {
    const size = planSize(record, 360, margin);
    expect(size).toEqual(plan);
    expect(size && pinPosition(record, size, pinHeight)).toEqual(pin);
  });

  it('reads sizes and places sent as numeric texts', () => {
    const texts = { width: '1000', height: '500', x: '12.5', y: ' 80 ' };
    const size = planSize(texts, 400);
    expect(size).toEqual({ width: 400, height: 200 });
    expect(size && pinPosition(texts, size, 49)).toEqual({ left: 38, top: 123 });
  });

  it.each([
    [{ width: 0, height: 500 }],
    [{ width: 1000 }],
    [{ width: -4, height: 3 }],
    [{ width: 'wide', height: 500 }],
  ])('gives no drawn size for %j', (bad) => {
    expect(planSize(bad, 360)).toBeUndefined();
  });

  it('gives no pin without a usable place', () => {
    const plan = { width: 360, height: 180 };
    expect(pinPosition({ x: 50 }, plan, 49)).toBeUndefined();
    expect(pinPosition({ x: 'left', y: 3 }, plan, 49)).toBeUndefined();
    // Zero is a usable place, so the offsets alone remain: 0 - 12 = -12 and 0 - 49 + 12 = -37.
    expect(pinPosition({ x: 0, y: 0 }, plan, 49)).toEqual({ left: -12, top: -37 });
  });

  it('reads decimals strictly', () => {
    expect([readDecimal('3.5'), readDecimal(''), readDecimal('3px'), readDecimal(Number.NaN), readDecimal(null)]).toEqual([
      3.5,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
