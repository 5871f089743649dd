/*
 * Checks that the window is measured once, at the first read, and that a later rotation leaves the
 * size alone.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the window size', () => {
  it('DEVICEDIMENSIONS keeps the window size it first measured', async () => {
    vi.resetModules();
    const { Dimensions } = await import('react-native');
    const portrait = { width: 390, height: 844, scale: 1, fontScale: 1 };
    Dimensions.set({ window: portrait, screen: portrait });
    const { DEVICEDIMENSIONS } = await import('./deviceDimensions');
    expect(DEVICEDIMENSIONS.SCREENHEIGHT).toBe(844);

    const landscape = { width: 844, height: 390, scale: 1, fontScale: 1 };
    Dimensions.set({ window: landscape, screen: landscape });

    // The width is first read here, after the rotation, yet gives 390: reading the height stored
    // both.
    expect({ height: DEVICEDIMENSIONS.SCREENHEIGHT, width: DEVICEDIMENSIONS.SCREENWIDTH }).toEqual({ height: 844, width: 390 });
  });
});
