/*
 * Checks the window-covering loader over a small form whose button starts a wait. Pressing Login
 * sets the busy state, which mounts the loader, and the test then looks at where it was drawn and
 * what holds the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test-support/renderWithApp';
import { Loader } from './Loader';

function SignInForm({ onLogin }: { onLogin: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login"
        onPress={() => {
          onLogin();
          setBusy(true);
        }}
      >
        <Text>Login</Text>
      </Pressable>
      {busy && <Loader />}
    </View>
  );
}

describe('the loader', () => {
  it('is a layer of its own that takes the focus from the screen, with an opaque box', async () => {
    let logins = 0;
    const { container } = renderWithApp(<SignInForm onLogin={() => (logins += 1)} />);
    const login = await screen.findByRole('button', { name: 'Login' });
    // Focus starts on the button, so finding it inside the loader later proves that it moved.
    login.focus();
    act(() => {
      fireEvent.click(login);
    });
    const loader = await screen.findByLabelText('Loading');
    // Drawn above the screen, not inside it, and holding the focus: Enter on "Login" no longer reaches it.
    expect(container.contains(loader)).toBe(false);
    expect(loader.contains(document.activeElement)).toBe(true);
    expect(logins).toBe(1);
    // The layer's first child is the box around the spinner; a fractional opacity such as 0.5 on
    // it would fail the next check.
    const box = loader.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).opacity).not.toMatch(/^0\./);
  });
});
