/*
 * Walks through registration once: a form drawn from configuration is filled in and sent, and the
 * code dialog must then open and stay open. The test platform answers each request with the same
 * successful reply and records what was sent, which lets the test check the request body as well
 * as the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { okAnswer } from '../../../test-support/signinHarness';
import { RegistrationScreen } from './RegistrationScreen';

it('draws the configured form with a masked password and opens the code dialog for a valid form', async () => {
  const platform = createTestPlatform();
  platform.http.handler = () => ({ status: 200, body: JSON.stringify(okAnswer({ email: 'nia@example.com', type: 1 })) });
  renderWithApp(<RegistrationScreen />, {
    platform,
    underneath: ['login'],
    config: {
      registration: {
        fields: [
          { label: 'First Name', name: 'first_name', type: 'textbox', required: 1 },
          { label: 'Last Name', name: 'last_name', type: 'textbox', required: 1 },
          { label: 'Email', name: 'email', type: 'email', required: 1 },
          { label: 'Password', name: 'lb_password', type: 'password', required: 1 },
        ],
      },
    },
  });
  // Looks the input up anew at each call, so it does not hold on to an element that a redraw has
  // replaced.
  const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
  await screen.findByRole('heading', { name: 'Registration' });
  expect(field('Password').type).toBe('password');
  // Every field is required, so each one gets a value before the button is pressed.
  for (const [label, value] of [['First Name', 'Nia'], ['Last Name', 'New'], ['Email', 'nia@example.com'], ['Password', 'secret-1']]) {
    fireEvent.change(field(label as string), { target: { value } });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Register' }));
  await screen.findByText('Verify OTP');
  // The first recorded request must be the one sent by the button. If none was made, parsing the
  // empty fallback throws and the test fails. toMatchObject allows further properties in the body.
  expect(JSON.parse(platform.http.requests[0]?.body ?? '')).toMatchObject({ email: 'nia@example.com', type: 1, first_name: 'Nia' });
  // A touch outside does not close this dialog.
  fireEvent.click(screen.getByLabelText('Close'));
  // The dialog is checked again after the touch, since finding it earlier shows merely that it had
  // opened.
  expect(screen.getByText('Verify OTP')).toBeTruthy();
});
