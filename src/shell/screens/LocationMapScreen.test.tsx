/*
 * Renders the hall map screen on a test platform and checks it through accessible roles, labels
 * and texts. Route params and the last-seen switch go in through renderMap; headings, the plan
 * image, zoom buttons and recorded analytics screens come out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { LocationMapScreen } from './LocationMapScreen';

const RECORD = { hall_name: 'Hall A', map_url: 'https://maps.example/hall-a.png', width: 800, height: 600, x: 40, y: 60 };

/**
 * The switch defaults to on, so a case that passes only params also gets the hall bar when its
 * record names a hall.
 */
function renderMap(params: object, lastSeen: 0 | 1 = 1) {
  const platform = createTestPlatform();
  return renderWithApp(<LocationMapScreen />, { platform, params, config: { feature_list: { feat_last_seen: lastSeen } } });
}

/**
 * Both lookups use queries that return null instead of throwing, so the same helper can prove
 * presence and absence.
 */
const hallBar = () => screen.queryByText('Hall A');
const plan = () => screen.queryByRole('img', { name: 'Plan of Hall A' });

describe('LocationMapScreen', () => {
  it.each([
    [{ locationMap: RECORD, headerTitle: 'Room Map' }, 'Room Map'],
    [{ locationMap: RECORD, headerTitle: '' }, 'Map'],
    [{ locationMap: RECORD }, 'Map'],
  ])('with %j is titled %j and reports itself', (params, title) => {
    const app = renderMap(params);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(app.platform.analytics.screens).toEqual(['Location Map']);
  });

  it.each([
    { lastSeen: 1, bar: true },
    { lastSeen: 0, bar: false },
  ] as const)('the hall name shows while last seen is $lastSeen; the plan always', ({ lastSeen, bar }) => {
    renderMap({ locationMap: RECORD }, lastSeen);
    expect(hallBar() !== null).toBe(bar);
    expect(plan()).not.toBeNull();
  });

  it('shows only the header without a record', () => {
    renderMap({ headerTitle: 'Room Map' });
    expect(screen.getByRole('heading', { name: 'Room Map' })).toBeTruthy();
    expect(hallBar()).toBeNull();
    expect(plan()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
  });

  it('zooms from 100 % by halves between 50 % and 150 %, each limit disabling its button', () => {
    renderMap({ locationMap: RECORD });
    const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
    const zoomOut = screen.getByRole('button', { name: 'Zoom out' });
    // The label changes with the level, so the element is looked up anew on each call; the pattern
    // demands digits, which keeps the "Zoom in" and "Zoom out" buttons out.
    const level = () => screen.getByLabelText(/^Zoom \d+%$/).textContent;
    expect(level()).toBe('100%');
    fireEvent.click(zoomIn);
    expect(level()).toBe('150%');
    expect(zoomIn.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(zoomIn);
    expect(level()).toBe('150%');
    // Two steps down from 150 % pass 100 % and end at the lower limit.
    fireEvent.click(zoomOut);
    fireEvent.click(zoomOut);
    expect(level()).toBe('50%');
    expect(zoomOut.getAttribute('aria-disabled')).toBe('true');
    expect(zoomIn.getAttribute('aria-disabled')).not.toBe('true');
  });
});
