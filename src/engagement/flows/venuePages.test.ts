/*
 * Checks the pager's page list and its zoom arithmetic as plain functions, with no screen drawn.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ZOOM, MIN_ZOOM, stepZoom, venuePages } from './venuePages';

describe('the venue maps pager', () => {
  it('has one page per configured map, in order, whatever their sizes; nothing configured is no page', () => {
    const maps = [
      { file: 'https://cdn.example.com/ground.png', width: 10, height: 9000 },
      { file: 'https://cdn.example.com/first.png' },
      { file: 'https://cdn.example.com/hall.jpg', width: 'wide' },
    ];
    expect(venuePages(maps)).toEqual(['https://cdn.example.com/ground.png', 'https://cdn.example.com/first.png', 'https://cdn.example.com/hall.jpg']);
    expect(venuePages(undefined)).toEqual([]);
  });

  it('zooms by steps within its limits', () => {
    let scale = MIN_ZOOM;
    // Going up runs 1, 1.5, 2.25, 3.38, then 5.07 cut to 4, so ten steps also prove that the limit
    // holds once reached.
    for (let i = 0; i < 10; i++) scale = stepZoom(scale, 1);
    expect(scale).toBe(MAX_ZOOM);
    for (let i = 0; i < 10; i++) scale = stepZoom(scale, -1);
    expect(scale).toBe(MIN_ZOOM);
    // Pins the factor itself, which the loops leave open.
    expect(stepZoom(MIN_ZOOM, 1)).toBe(1.5);
  });
});
