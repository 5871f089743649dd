/*
 * Renders the dialog through renderWithApp and checks it from outside, by label, role and computed
 * colour. The cases cover masking, which inputs and buttons appear for given or empty props, the
 * callbacks, the first focus and the dark theme. The dialog keeps no text or visibility of its
 * own, so each test plays the owner: it passes fixed props and watches the callbacks instead of
 * expecting the dialog to change. The dark case prepares its stores and colours before rendering,
 * while the others use the defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAppServices } from '../stores';
import { FEATURE_STORES_IN_HAND } from '../featureStores';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { describe, expect, it, vi } from 'vitest';
import { InputDialog } from './InputDialog';
import { renderWithApp } from '../../test-support/renderWithApp';
import { setThemeColours } from '../../test-support/appState';

/**
 * Finds an input by its placeholder, which the dialog also uses as the accessibility label. The
 * lookup throws when no element or several carry the label, so a call doubles as a presence check.
 */
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe('InputDialog', () => {
  it('masks password inputs and leaves the others readable', () => {
    renderWithApp(
      <InputDialog
        visible
        dialogTitle="Reset password"
        textInput1Value=""
        textInput1Placeholder="New password"
        textInput2Value=""
        textInput2Placeholder="Confirm Password"
        textInput3Value=""
        textInput3Placeholder="Code"
        dialogButton1="Resend"
        dialogButton2="Submit"
      />,
    );
    expect(input('New password').type).toBe('password');
    // The placeholder test ignores case, so the capital P here masks just as the small one above
    // does; "Code" holds no such word and stays readable.
    expect(input('Confirm Password').type).toBe('password');
    expect(input('Code').type).not.toBe('password');
    expect(screen.getAllByRole('button', { name: /Resend|Submit/ }).map((b) => b.textContent)).toEqual(['Resend', 'Submit']);
  });

  it('lets the owner mask or unmask an input explicitly', () => {
    renderWithApp(
      <InputDialog
        visible
        textInput1Value="1234"
        textInput1Placeholder="Enter the OTP"
        textInput1Secure
        textInput2Value=""
        textInput2Placeholder="Password hint"
        textInput2Secure={false}
      />,
    );
    // Each explicit flag contradicts what the placeholder alone would give: "Enter the OTP" would
    // be readable and "Password hint" masked.
    expect(input('Enter the OTP').type).toBe('password');
    expect(input('Password hint').type).not.toBe('password');
  });

  it('shows an input for an empty value, and leaves out an empty second button', () => {
    const onChange = vi.fn();
    const onButton = vi.fn();
    renderWithApp(
      <InputDialog
        visible
        textInputTitle="Enter your email"
        textInput1Value="a@b.co"
        textInput2Value=""
        textInput2Placeholder="Second"
        onChangeText2={onChange}
        dialogButton1="Send OTP"
        onPressButton1={onButton}
        dialogButton2=""
      />,
    );
    expect(screen.getByText('Enter your email')).toBeTruthy();
    // Two, because the empty second value still counts as given, while the third is undefined and
    // gets no input.
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    fireEvent.change(input('Second'), { target: { value: 'typed' } });
    expect(onChange).toHaveBeenCalledWith('typed');
    // Buttons without text are dropped so the comparison covers the labelled footer buttons alone;
    // an empty second label must not leave a button there.
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(buttons.map((b) => b.textContent)).toEqual(['Send OTP']);
    fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(onButton).toHaveBeenCalledOnce();
  });

  it('a touch outside only tells the owner; hiding is the owner\'s', () => {
    const onTouchOutside = vi.fn();
    renderWithApp(<InputDialog visible dialogTitle="Forgot password" onTouchOutside={onTouchOutside} />);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(onTouchOutside).toHaveBeenCalledOnce();
    // The visible prop has not changed, so the dialog has to remain after the callback ran.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    renderWithApp(<InputDialog visible={false} dialogTitle="Forgot password" textInput1Value="" />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('opens with the focus in its first field', async () => {
    renderWithApp(
      <InputDialog visible dialogTitle="Forgot Password" textInput1Value="" textInput1Placeholder="Please enter your email" dialogButton1="Send OTP" />,
    );
    // Lets promise callbacks already queued run inside act, so the focus has settled before it is
    // read.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(input('Please enter your email'));
  });

  it('follows the dark colours: the box on the dark background, its title in the dark text colour', () => {
    // Services are built by hand so the theme can be switched before the first render; the dialog
    // treats theme 1 as dark.
    const services = createAppServices(createTestPlatform(), FEATURE_STORES_IN_HAND);
    services.stores.GlobalStore.setTheme(1);
    act(() => {
      setThemeColours({ app_background_color: '#10161b', text_color: '#e6edf3', white: '#ffffff', black: '#000000' });
    });
    renderWithApp(<InputDialog visible dialogTitle="Reset Password" textInput1Value="" textInput1Placeholder="OTP" />, { services });
    const title = screen.getByRole('heading', { name: 'Reset Password' });
    // Computed styles report colours in decimal: #e6edf3 becomes 230, 237, 243, and #10161b below
    // becomes 16, 22, 27. The title is a direct child of the box, so its parent carries the
    // background.
    expect(getComputedStyle(title).color).toBe('rgb(230, 237, 243)');
    expect(getComputedStyle(title.parentElement as HTMLElement).backgroundColor).toBe('rgb(16, 22, 27)');
  });
});
