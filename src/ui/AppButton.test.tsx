/*
 * Presses the button once enabled and once disabled, and checks how often the handler runs and
 * that disabling does not dim it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';
import { renderWithApp } from '../../test-support/renderWithApp';

describe('AppButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('isDisabled %s: a press calls onButtonPress %i time(s), without arguments', (isDisabled, times) => {
    const onPress = vi.fn();
    renderWithApp(<AppButton buttonTitle="Save Note" onButtonPress={onPress} isDisabled={isDisabled} />);
    const button = screen.getByRole('button', { name: 'Save Note' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(times);
    // Fails if the press event were handed on, which a handler with an optional parameter could
    // mistake for its argument.
    if (times) expect(onPress).toHaveBeenCalledWith();
    // The look stays the same either way.
    expect(getComputedStyle(button).opacity).not.toBe('0.5');
  });
});
