/*
 * Covers both ways of holding the selection: the row keeping its own index from onSelectIndex, and
 * an owner passing selectedIndex. Selection is read back from aria-selected, so the tests rest on
 * what assistive technology is told and not on colours.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentedTabs } from './SegmentedTabs';
import { renderWithApp } from '../../test-support/renderWithApp';

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('SegmentedTabs', () => {
  it('starts on onSelectIndex, badges the first tab only, and follows presses', () => {
    const onTabChange = vi.fn();
    renderWithApp(
      <SegmentedTabs tabOptions={['Received', 'Sent', 'Booked']} onSelectIndex={1} meetingCount={3} onTabChange={onTabChange} />,
    );
    expect(selected()).toEqual(['Sent']);
    const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
    // The badge is drawn inside the tab, so its count joins the tab's text: Received and 3 read as
    // Received3.
    expect(tabs()).toEqual(['Received3', 'Sent', 'Booked']);
    fireEvent.click(screen.getByRole('tab', { name: 'Booked' }));
    // A press on the tab already selected is reported again, hence two calls with 2.
    fireEvent.click(screen.getByRole('tab', { name: 'Booked' }));
    expect(onTabChange.mock.calls).toEqual([[2], [2]]);
    expect(selected()).toEqual(['Booked']);
    expect(tabs()).toEqual(['Received3', 'Sent', 'Booked']);
  });

  it('draws no badge for a count of 0', () => {
    renderWithApp(<SegmentedTabs tabOptions={['Received', 'Sent']} meetingCount={0} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Received', 'Sent']);
  });

  it('still serves owners that keep the selection themselves', () => {
    const onChange = vi.fn();
    renderWithApp(
      <SegmentedTabs titles={['Upcoming', 'Past']} selectedIndex={0} onChange={onChange} activeColor="#341677" />,
    );
    // The press stores 1 in the row's own state, but the given selectedIndex of 0 still wins,
    // since only null or undefined falls through to that state.
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(onChange).toHaveBeenCalledWith(1);
    // The owner has not moved its selection, so neither does the row.
    expect(selected()).toEqual(['Upcoming']);
  });
});
