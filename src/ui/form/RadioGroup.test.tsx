/*
 * Drives the radio group through taps and its handle, comparing the marks on screen with the value
 * the handle reports. The two are checked separately because a value can be held without any row
 * being marked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { RadioButtonGroup, type RadioButtonGroupHandle, type RadioButtonGroupProps } from './RadioGroup';

/**
 * `onRef` runs in an effect, which the testing library flushes before render returns, so `group`
 * is set by the check. Being spread first, a caller's own `onRef` would be replaced.
 */
function renderGroup(props: RadioButtonGroupProps) {
  let group: RadioButtonGroupHandle | undefined;
  const app = renderWithApp(<RadioButtonGroup {...props} onRef={(g) => (group = g)} />);
  if (!group) throw new Error('the group did not hand itself over');
  return { ...app, group };
}

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

describe('RadioButtonGroup', () => {
  it('reports a starting value outside its options, with no mark, until a row is tapped', () => {
    // The starting value is stored unchecked, and a row is marked only when its value equals it,
    // so 'Maybe' is reported but marks nothing.
    const { group } = renderGroup({ optionArray: ['Yes', 'No'], alreadySelectedValue: 'Maybe' });
    expect(checked()).toEqual([]);
    expect(group.getSelectedValue()).toBe('Maybe');

    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(checked()).toEqual(['No']);
    expect(group.getSelectedValue()).toBe('No');
  });

  it('keeps a tapped option chosen when tapped again; only clearing empties the choice', () => {
    const { group, stores } = renderGroup({ optionArray: ['Yes', 'No'] });
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(group.getSelectedValue()).toBe('Yes');
    expect((stores.EditProfileStore as { profileChanged?: boolean }).profileChanged).toBe(true);

    group.clearSelectedValue();
    // The handle reads the state directly, so the cleared value is visible without waiting for a
    // render.
    expect(group.getSelectedValue()).toBe('');
  });

  it('chooses record options by their id and shows a title in bold above the option text', () => {
    const { group } = renderGroup({
      isArrayOfObj: true,
      optionArray: [
        { option_id: 11, option: 'Morning', option_title: 'Slot A' },
        { option_id: 12, option: 'Afternoon' },
      ],
      alreadySelectedValue: 12,
    });
    // Matching is strict on `option_id`: the number 12 marks 'Afternoon', while the text '12'
    // would mark nothing.
    expect(checked()).toEqual(['Afternoon']);
    const title = screen.getByText('Slot A');
    expect(getComputedStyle(title).fontWeight).toBe('bold');
    expect(screen.getByText('Morning')).toBeTruthy();

    // A titled row's accessible name is its title, a space and its text.
    fireEvent.click(screen.getByRole('radio', { name: 'Slot A Morning' }));
    expect(group.getSelectedValue()).toBe(11);
  });
});
