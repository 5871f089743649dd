/*
 * Renders the login screen inside the app with a fake platform and works it through labels and
 * roles, as a user would. The configured authentication type selects the form, and the tests cover
 * password, one-time code and login key. Server answers arrive asynchronously, so what depends on
 * them is awaited with `findBy` or `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { FakeLinkedIn } from '../../platform/testing/FakeLinkedIn';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { okAnswer } from '../../../test-support/signinHarness';
import { LoginScreen } from './LoginScreen';

/**
 * Throws when the label is missing or matches more than one input, so it cannot be used for the
 * e-mail field while the reset dialog is open.
 */
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });

/**
 * `kind` becomes the authentication type; `extra` adds further top-level configuration, such as
 * the social settings.
 */
function renderLogin(kind: string, extra: Record<string, unknown> = {}) {
  const platform = createTestPlatform();
  // One successful answer serves every request, whatever its address, so a test cannot see a
  // refusal through this helper.
  platform.http.handler = () => ({ status: 200, body: JSON.stringify(okAnswer({ email: 'ann@example.com', type: 2 })) });
  return renderWithApp(<LoginScreen linkedin={new FakeLinkedIn()} />, {
    platform,
    otherRoutes: ['resenLoginKey', 'registration'],
    config: { registration: { authentication_type: kind, in_app_registration: 1 }, ...extra },
  });
}

describe('LoginScreen', () => {
  it('password sign-in: a masked password, the forgot link, and no back button outside container mode', async () => {
    renderLogin('Password');
    await screen.findByRole('heading', { name: 'Login' });
    expect(input('Please enter your email').type).not.toBe('password');
    expect(input('Please enter your password').type).toBe('password');
    expect(screen.getByRole('link', { name: 'Forgot Password?' })).toBeTruthy();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('link', { name: 'Resend Login Key?' })).toBeNull();
    expect(screen.getByRole('link', { name: "Don't have an account? Register!" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('a one-time code sign-in opens "Verify OTP" with its heading once the code was sent', async () => {
    const { platform } = renderLogin('OTP');
    await screen.findByLabelText('Please enter your email');
    // The spaces around the address are deliberate: the request body checked below must hold it
    // trimmed.
    type('Please enter your email', ' ann@example.com ');
    press('Login');
    await screen.findByText('Verify OTP');
    expect(screen.getByText('Please enter the OTP which you have received on your registered Email Id.')).toBeTruthy();
    expect(input('OTP').type).not.toBe('password');
    expect(JSON.parse(platform.http.requests[0]?.body ?? '')).toMatchObject({ email: 'ann@example.com', type: 2 });
    // Submitting with the code still empty shows the toast and leaves the dialog open.
    press('Submit');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Please enter the OTP'));
    expect(screen.getByText('Verify OTP')).toBeTruthy();
  });

  it('the reset dialog masks both new passwords but not the code', async () => {
    renderLogin('Password');
    fireEvent.click(await screen.findByRole('link', { name: 'Forgot Password?' }));
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    // Both the form and the dialog have an e-mail input; the dialog's comes last.
    const [, dialogEmail] = screen.getAllByLabelText<HTMLInputElement>('Please enter your email');
    // The cast is for the type checker, which may see the second array element as possibly
    // undefined.
    fireEvent.change(dialogEmail as HTMLInputElement, { target: { value: 'ann@example.com' } });
    press('Send OTP');
    // The reset step appears only after the code request was answered, so it has to be awaited.
    await screen.findByText('Reset Password');
    expect(input('New Password').type).toBe('password');
    expect(input('Confirm Password').type).toBe('password');
    expect(input('OTP').type).not.toBe('password');
  });

  it('login-key sign-in links to the resend screen, and offers LinkedIn when the configuration does', async () => {
    const app = renderLogin('Key', {
      social: { social_login_enabled_in_app: 1, linkedin: { is_login: 1 } },
    });
    await screen.findByLabelText('Please enter your login key');
    expect(screen.getByRole('button', { name: 'Connect with Linkedin' })).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('link', { name: 'Resend Login Key?' }));
    });
    // The route may change after the click has returned, so it is polled rather than read once.
    await waitFor(() => expect(app.currentRoute()).toBe('resenLoginKey'));
  });
});
