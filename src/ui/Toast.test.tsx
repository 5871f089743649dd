/*
 * Checks toasts from the call to `showToast` to what stands in the page. Each test renders an
 * empty app, so the toast on screen comes from the app root that `renderWithApp` sets up, not from
 * a screen. The tests push messages into `platform.toast`, move time by hand with
 * `platform.clock`, and read the element with the `status` role and its parent, the positioned
 * layer. Calls that change what is drawn are wrapped in `act` so React has rendered before the
 * next check.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TOAST_TIMINGS, showToast } from './Toast';
import { renderWithApp } from '../../test-support/renderWithApp';

describe('showToast', () => {
  it('fades in over 750 ms, stays, fades out over 1000 ms, 150 above the bottom, and the newest replaces the one shown', async () => {
    const { platform } = renderWithApp(<></>);
    act(() => showToast(platform.toast, 'Please enter a valid email.', 'error'));
    // Gives undefined when no toast is up, and looks the element up afresh on each call, so it
    // follows replacements.
    const shown = () => screen.queryByRole('status')?.textContent;
    expect(shown()).toBe('Please enter a valid email.');
    const layer = screen.getByRole('status').parentElement as HTMLElement;
    expect(getComputedStyle(layer).bottom).toBe('150px');
    expect(platform.toast.current).toMatchObject({ kind: 'error', fadeInDuration: 750, fadeOutDuration: 1000 });

    // 750 + 2000 + 1000 = 3750 ms, the whole life of one toast.
    const onScreen = TOAST_TIMINGS.fadeInDuration + TOAST_TIMINGS.duration + TOAST_TIMINGS.fadeOutDuration;
    await act(() => platform.clock.advance(1000));
    // Pressing "Login" again after fixing the e-mail: the new message at once, with its own full time.
    act(() => showToast(platform.toast, 'Invalid credentials'));
    expect(shown()).toBe('Invalid credentials');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The first toast had used 1000 of its 3750 ms, so a timer left over from it would fire 2750
    // ms from here. Still seeing the message after 3749 ms proves the replacement runs on its own
    // time; one more ms ends it.
    await act(() => platform.clock.advance(onScreen - 1));
    expect(shown()).toBe('Invalid credentials');
    await act(() => platform.clock.advance(1));
    expect(shown()).toBeUndefined();
  });

  it('is drawn on the page above the dialogs, not inside the app beneath them', () => {
    const { platform, container } = renderWithApp(<></>);
    act(() => showToast(platform.toast, 'Please enter the code'));
    const layer = screen.getByRole('status').parentElement as HTMLElement;
    expect(container.contains(layer)).toBe(false);
    expect(layer.parentElement).toBe(document.body);
    expect(getComputedStyle(layer).position).toBe('fixed');
    // The dialogs' layers (react-native-web's modal) stand at 9999.
    expect(Number(getComputedStyle(layer).zIndex)).toBeGreaterThan(9999);
  });

  it('leaves with its screen, unless it was shown as the screen changed', async () => {
    const { platform } = renderWithApp(<></>);
    const queue = platform.toast;
    act(() => queue.setScreen('login-1'));
    act(() => showToast(queue, 'Please enter a valid email.', 'error'));
    await act(() => platform.clock.advance(1000));
    // The toast is 1000 ms old here, so it belongs to the screen being left and goes with it.
    act(() => queue.setScreen('home-2'));
    expect(screen.queryByRole('status')).toBeNull();

    // "Saved" and back: the toast announcing the move goes along to the screen below.
    act(() => showToast(queue, 'Saved'));
    // Only 10 ms separate this toast from the screen change, which counts as shown during the
    // move, so it must survive.
    await act(() => platform.clock.advance(10));
    act(() => queue.setScreen('settings-3'));
    expect(screen.queryByRole('status')?.textContent).toBe('Saved');
  });

  it('lets a screen place its toast lower', () => {
    const { platform } = renderWithApp(<></>);
    act(() => showToast(platform.toast, 'Please enter your question', 'info', { bottomOffset: 100 }));
    expect(platform.toast.current?.bottomOffset).toBe(100);
    expect(getComputedStyle(screen.getByRole('status').parentElement as HTMLElement).bottom).toBe('100px');
  });
});
