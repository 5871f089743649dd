/*
 * Renders the text row and the icon row through the shared app wrapper and presses their buttons
 * by accessible name. In both rows a press must hand back the item's `title` and a disabled item
 * must hand back nothing. They differ in looks: the text row dims a disabled button, the icon row
 * does not.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageTable } from '../core/images/ImageTable';
import { ButtonArray, buttonTitleSize } from './ButtonArray';
import { IconButtonArray } from './IconButtonArray';
import { renderWithApp } from '../../test-support/renderWithApp';

describe('ButtonArray', () => {
  it('a disabled button is dimmed and ignores presses; the others still answer with their titles', () => {
    const onPress = vi.fn();
    renderWithApp(
      <ButtonArray
        buttonArray={[{ title: 'Accept' }, { title: 'Decline', isDisable: true }, { title: 'Reschedule', flexValue: 2 }]}
        onButtonPress={onPress}
      />,
    );
    const decline = screen.getByRole('button', { name: 'Decline' });
    fireEvent.click(decline);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(decline).opacity).toBe('0.5');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reschedule' }));
    // Comparing the whole call list fixes the order and the number of calls, with one inner array
    // of arguments per press.
    expect(onPress.mock.calls).toEqual([['Accept'], ['Reschedule']]);
  });

  it('sizes titles from the start-up window width', () => {
    // 360 / 2 - 20 = 160, and 0.09 * 160 = 14.4; the close match allows for floating-point
    // rounding.
    expect(buttonTitleSize(360)).toBeCloseTo(14.4);
  });
});

describe('IconButtonArray', () => {
  it('a disabled icon looks the same but does not answer', () => {
    const onPress = vi.fn();
    renderWithApp(
      <IconButtonArray
        dimensions={{ height: 20, width: 20 }}
        buttonArray={[
          { title: 'like', imageSource: ImageTable.chatIcon },
          { title: 'addToSchedule', imageSource: ImageTable.menuButton, isDisable: true },
        ]}
        onButtonPress={onPress}
      />,
    );
    // Found by spoken name, though the callback below receives the key `like`.
    const [like, add] = [screen.getByRole('button', { name: 'Like' }), screen.getByRole('button', { name: 'Add to My Agenda' })];
    fireEvent.click(add);
    fireEvent.click(like);
    expect(onPress.mock.calls).toEqual([['like']]);
    expect(getComputedStyle(add).opacity).toBe(getComputedStyle(like).opacity);
  });
});
