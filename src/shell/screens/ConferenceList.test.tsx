import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { Theme } from '../../core/theme/Theme';
import { ConferenceList } from './ConferenceList';

const saved = { ...Theme.colorCodes };
afterEach(() => {
  act(() => {
    Object.assign(Theme.colorCodes, saved);
  });
});

describe('the conference list', () => {
  it('writes "No data found" in the container text colour, readable on the dark background', async () => {
    act(() => {
      Object.assign(Theme.colorCodes, { container_bg_color: '#101418', container_primary_text_color: '#f2f4f6' });
    });
    const { platform } = renderWithApp(<ConferenceList />);
    platform.http.handler = () => ({ status: 200, body: JSON.stringify({ status: true, response: { status: true, data: [] } }) });
    const empty = await screen.findByText('No data found', undefined, { timeout: 3000 });
    expect(getComputedStyle(empty).color).toBe('rgb(242, 244, 246)');
  });
});
