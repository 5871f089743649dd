/*
 * Renders the summary card inside the app's providers and checks the texts it shows for booked and
 * unbooked meetings, then that a tap reaches the caller's handler.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { MeetingSummaryCard } from './MeetingSummaryCard';

// 2 Jan 2027 10:00 on the conference wall clock (UTC midnight + 36000).
const TEN = Date.UTC(2027, 0, 2) / 1000 + 36000;

describe('a meeting summary', () => {
  it.each([
    ['approved, with a place', 'approved', 'Lounge', ['at', '10:00 am', 'at', 'Lounge']],
    ['approved, without a place: the time column only', 'approved', '', ['at', '10:00 am']],
    ['awaited, without a place: no column at all', 'awaited', '', []],
  ])('%s', async (_case, type, place, columns) => {
    renderWithApp(<MeetingSummaryCard index={0} item={{ meeting_type: type, meeting_text: 'Meeting with', meeting_with: 'Delegate:-Mary-Ann Lee', meeting_time: TEN, location_title: place }} />);
    const card = await screen.findByTestId('meeting-summary-card');
    // The texts are read in document order, so the heading comes first and what follows are the
    // columns. Each column gives two entries, "at" and its value.
    const texts = [...card.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent);
    // The role prefix and the surname are dropped, but a hyphenated first name stays whole:
    // "Delegate:-Mary-Ann Lee" becomes "Mary-Ann".
    expect(texts[0]).toBe('Meeting with Mary-Ann');
    // Both sides are lowercased so that "AM" and "am" compare equal.
    expect(texts.slice(1).map((t) => t.toLowerCase())).toEqual(columns.map((c) => c.toLowerCase()));
  });

  it('a tap runs its action', async () => {
    let pressed = 0;
    renderWithApp(<MeetingSummaryCard index={0} item={{ meeting_type: 'pending', meeting_text: 'Talk' }} onPress={() => (pressed += 1)} />);
    // The button is found by its accessible name. With no counterpart that name is exactly "Talk",
    // which also proves that no trailing space is left.
    fireEvent.click(await screen.findByRole('button', { name: 'Talk' }));
    expect(pressed).toBe(1);
  });
});
