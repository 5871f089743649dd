import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { createAppServices } from '../../stores';
import { FEATURE_STORES_IN_HAND } from '../../featureStores';
import type { RowButton } from '../flows/ProgramListFlow';
import type { SessionGroupRow } from '../stores/records';
import { SessionGroupList } from './SessionGroupList';

const at = (iso: string) => Date.parse(`${iso}Z`) / 1000;
const session = (id: number, name: string) => ({ session_id: id, name, start_date: at('2027-06-16T09:00:00'), end_date: at('2027-06-16T10:00:00'), location: 'Hall', is_registered: 0 });

const GROUPS: SessionGroupRow[] = [
  { session_group_id: 1, session_group_title: 'Morning', session_group_date: at('2027-06-16T09:00:00'), session_group_description: 'a'.repeat(201), session_list: [session(7, 'Keynote'), session(8, 'Panel')] },
  { session_group_id: 2, session_group_title: 'Afternoon', session_group_date: at('2027-06-16T14:00:00'), session_group_description: 'b'.repeat(200), session_list: [session(9, 'Workshop')] },
  { session_group_id: 3, session_group_title: 'Empty', session_group_date: at('2027-06-16T18:00:00') },
];

function draw(inMyAgendaTab: boolean) {
  const services = createAppServices(createTestPlatform(), FEATURE_STORES_IN_HAND);
  services.stores.ProgramStore.setFields({ selectedDateSessions: GROUPS, inMyAgendaTab });
  const onDelete = vi.fn();
  const getButtons = (): RowButton[] => [{ title: 'addToSchedule', image: 'addSchedule_new' }];
  renderWithApp(<SessionGroupList canNavigate={vi.fn()} getButtons={getButtons} onButtonPress={vi.fn()} onDelete={onDelete} />, { services });
  return { services, onDelete };
}

describe('SessionGroupList', () => {
  it('opens and closes groups one by one, two at a time, with their times in the title', () => {
    const { services } = draw(false);
    expect(screen.getByText('Morning  Wednesday 09:00', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Keynote/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Morning, Show' }));
    fireEvent.click(screen.getByRole('button', { name: 'Afternoon, Show' }));
    expect(screen.getByRole('button', { name: /^Keynote/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Workshop/ })).toBeTruthy();
    expect(screen.getAllByText('Wednesday 09:00 - 10:00')).toHaveLength(3);
    expect(services.stores.ProgramStore.expandedSessionGroups).toEqual([0, 1]);
    // A group without sessions switches its button and shows nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Empty, Show' }));
    expect(screen.getByRole('button', { name: 'Empty, Hide' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Morning, Hide' }));
    expect(screen.queryByRole('button', { name: /^Keynote/ })).toBeNull();
    // Another day (the screen empties the list) starts with every group closed.
    act(() => {
      services.stores.ProgramStore.setFields({ expandedSessionGroups: [] });
    });
    expect(screen.queryByRole('button', { name: /^Workshop/ })).toBeNull();
  });

  it('cuts a description past 200 characters behind "...Read More", and shows one of 200 whole', () => {
    draw(false);
    expect(screen.getByText('a'.repeat(200), { exact: false }).textContent).toBe(`${'a'.repeat(200)}...Read More`);
    expect(screen.getByText('b'.repeat(200)).textContent).toBe('b'.repeat(200));
    fireEvent.click(screen.getByText('...Read More'));
    expect(screen.getByText('...Read Less')).toBeTruthy();
  });

  it('in My Agenda gives every session the delete icon and no add button', () => {
    const { onDelete } = draw(true);
    fireEvent.click(screen.getByRole('button', { name: 'Morning, Show' }));
    expect(screen.queryAllByRole('button', { name: 'Add to My Agenda' })).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /^Remove from My Agenda: / })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from My Agenda: Panel' }));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ session_id: 8 }));
  });
});
