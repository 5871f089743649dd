import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TOAST_TIMINGS, showToast } from './Toast';
import { renderWithApp } from '../../test-support/renderWithApp';

describe('showToast', () => {
  it('fades in over 750 ms, stays, fades out over 1000 ms, 150 above the bottom, then the next one follows', async () => {
    const { platform } = renderWithApp(<></>);
    act(() => {
      showToast(platform.toast, 'Please enter a valid email.', 'error');
      showToast(platform.toast, 'Saved');
    });
    const shown = () => screen.queryByRole('status')?.textContent;
    expect(shown()).toBe('Please enter a valid email.');
    const layer = screen.getByRole('status').parentElement as HTMLElement;
    expect(getComputedStyle(layer).bottom).toBe('150px');
    expect(platform.toast.current).toMatchObject({ kind: 'error', fadeInDuration: 750, fadeOutDuration: 1000 });

    const onScreen = TOAST_TIMINGS.fadeInDuration + TOAST_TIMINGS.duration + TOAST_TIMINGS.fadeOutDuration;
    await act(() => platform.clock.advance(onScreen - 1));
    expect(shown()).toBe('Please enter a valid email.');
    await act(() => platform.clock.advance(1));
    expect(shown()).toBe('Saved');
    await act(() => platform.clock.advance(onScreen));
    expect(shown()).toBeUndefined();
  });

  it('lets a screen place its toast lower', () => {
    const { platform } = renderWithApp(<></>);
    act(() => showToast(platform.toast, 'Please enter your question', 'info', { bottomOffset: 100 }));
    expect(platform.toast.current?.bottomOffset).toBe(100);
    expect(getComputedStyle(screen.getByRole('status').parentElement as HTMLElement).bottom).toBe('100px');
  });
});
