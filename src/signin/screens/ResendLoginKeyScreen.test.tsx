/*
 * Renders the resend screen above a login route with a canned server answer, and checks the
 * user-type choice both with and without sponsor representatives. The configuration flag passed to
 * the helper is what separates the two cases.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { okAnswer } from '../../../test-support/signinHarness';
import { ResendLoginKeyScreen } from './ResendLoginKeyScreen';

function renderResend(hasReps: 0 | 1) {
  const platform = createTestPlatform();
  // Every request gets this same success, so a test can tell what was sent only from the recorded
  // requests.
  platform.http.handler = () => ({ status: 200, body: JSON.stringify(okAnswer([], 'Your login key has been sent')) });
  return renderWithApp(<ResendLoginKeyScreen />, {
    platform,
    underneath: ['login'],
    config: { app_settings: { has_sponsor_representative: hasReps } },
  });
}

describe('ResendLoginKeyScreen', () => {
  it('offers the two user types and sends the chosen one', async () => {
    const app = renderResend(1);
    const { platform } = app;
    fireEvent.change(await screen.findByLabelText('Email'), { target: { value: 'sam.rep@example.com' } });
    expect(screen.getByText('Select login type')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The leading space belongs to the expected message.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(' Please select login type'));
    expect(platform.toast.current?.bottomOffset).toBe(100);

    fireEvent.click(screen.getByText('Sponsor Representative'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.currentRoute()).toBe('login'));
    // Request 0 already carries the chosen type, so the earlier press without a choice sent
    // nothing.
    expect(JSON.parse(platform.http.requests[0]?.body ?? '')).toEqual({ conference_id: '273', user_type: 'SR', email: 'sam.rep@example.com' });
  });

  it('shows no choice where the event has no representatives', async () => {
    renderResend(0);
    // Waits for the form first; otherwise the absence checks could pass on a screen not yet
    // rendered.
    await screen.findByLabelText('Email');
    expect(screen.queryByText('Select login type')).toBeNull();
    expect(screen.queryByText('Sponsor Representative')).toBeNull();
  });
});
