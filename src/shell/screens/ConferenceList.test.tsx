/*
 * Renders the list against an empty server answer and checks the colour of the message shown in
 * its place.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { ConferenceList } from './ConferenceList';
import { setThemeColours } from '../../../test-support/appState';


describe('the conference list', () => {
  it('writes "No data found" in the container text colour, readable on the dark background', async () => {
    act(() => {
      setThemeColours({ container_bg_color: '#101418', container_primary_text_color: '#f2f4f6' });
    });
    const { platform } = renderWithApp(<ConferenceList />);
    platform.http.handler = () => ({ status: 200, body: JSON.stringify({ status: true, response: { status: true, data: [] } }) });
    // The message is held back while loading, so the test waits for it.
    const empty = await screen.findByText('No data found', undefined, { timeout: 3000 });
    // Computed styles come back as decimal rgb: f2, f4, f6 are 242, 244, 246.
    expect(getComputedStyle(empty).color).toBe('rgb(242, 244, 246)');
  });
});
