/*
 * Checks which player an address gets, which addresses play nothing, and the size of the player's
 * box.
 */
import { describe, expect, it } from 'vitest';
import { videoPageFor } from './videoPage';
import { playerSize } from './FloatingVideoPlayer';

describe('floating player page', () => {
  // The second address already has a query, so the parameter is joined with `&`. In the last one
  // the player's name is in the path, not the host, so it stays a plain video.
  it.each([
    ['https://player.vimeo.com/video/1', { kind: 'frame', src: 'https://player.vimeo.com/video/1?playsinline=1' }],
    ['https://www.youtube.com/embed/x?start=10', { kind: 'frame', src: 'https://www.youtube.com/embed/x?start=10&playsinline=1' }],
    ['https://cdn.example/stream.mp4', { kind: 'video', src: 'https://cdn.example/stream.mp4' }],
    ['https://cdn.example/VIMEO.mp4', { kind: 'video', src: 'https://cdn.example/VIMEO.mp4' }],
  ])('%s', (url, expected) => {
    expect(videoPageFor(url)).toEqual(expected);
  });

  it.each(['', 'javascript:alert(1)//youtube', 'file:///etc/passwd', 'not a url'])('plays nothing for %s', (url) => {
    expect(videoPageFor(url)).toBeUndefined();
  });

  it('sizes the box from the window width', () => {
    const { width, height } = playerSize(400);
    expect(width).toBe(320);
    // Compared loosely because 0.453 times 400 is a floating-point product.
    expect(height).toBeCloseTo(181.2);
  });
});
