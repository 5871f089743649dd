/*
 * Runs the drawn alert host against a test platform, from the helper that asks for an alert to the
 * button that closes it. Alerts appear only after the platform's clock is advanced, so each test
 * moves that clock inside `act` before looking for a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createApiClient } from '../../core/api/ApiClient';
import { alertWithOkCallback, alertWithYesNo } from '../../core/utils/alerts';
import { createTestPlatform } from '../testing/createTestPlatform';
import { AlertHost } from './AlertHost';

describe('AlertHost', () => {
  it('draws the offline alert titled "Moravel" after an offline request', async () => {
    const platform = createTestPlatform();
    platform.connectivity.connected = false;
    render(<AlertHost queue={platform.alerts} />);
    await createApiClient(platform).getAPIData('http://h/x', '');
    // The request has already settled here, yet the alert waits for the clock; the next step of
    // 100 ms brings it up.
    expect(screen.queryByText('You are disconnected! Please connect to Internet')).toBeNull();
    await act(() => platform.clock.advance(100));
    expect(screen.getByText('Moravel')).toBeTruthy();
    expect(screen.getByText('You are disconnected! Please connect to Internet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Moravel')).toBeNull();
  });

  it('shows queued alerts one at a time, in order, with "No" before "Yes"', async () => {
    const platform = createTestPlatform();
    const onYes = vi.fn();
    const onOk = vi.fn();
    render(<AlertHost queue={platform.alerts} />);
    act(() => alertWithYesNo(platform, 'Leave the session?', onYes));
    act(() => alertWithOkCallback(platform, 'Saved', onOk));
    await act(() => platform.clock.advance(300));
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['No', 'Yes']);
    // "Saved" is already waiting behind the first alert: pressing "Yes" below brings it up without
    // another clock step.
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledOnce();
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledOnce();
    // Each press removes one alert, so two presses take the queue from two entries to none.
    expect(platform.alerts.queue).toHaveLength(0);
  });
});
