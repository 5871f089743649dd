/*
 * Checks when the map shows its loader and when its pin, with the global Image replaced by a class
 * whose loads end only when a test calls onload or onerror. Each test renders a record, ends the
 * load if there is one, and looks for both elements by their labels. The replacement has to be in
 * place before rendering, so it is installed before each test and removed after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinnedLocationMap, type LocationMapRecord } from './PinnedLocationMap';
import { renderWithApp } from '../../test-support/renderWithApp';

/** Stands in for the browser's image loader: each picture waits until the test ends its load. */
class HeldImage {
  /**
   * Collects every instance so a test can reach pictures created inside the component; emptied
   * before each test, so none carry over.
   */
  static made: HeldImage[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 800;
  naturalHeight = 600;
  constructor() {
    HeldImage.made.push(this);
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

const RECORD: LocationMapRecord = {
  hall_name: 'Hall A',
  map_url: 'https://maps.example/hall-a.png',
  width: 800,
  height: 600,
  x: 40,
  y: 60,
};

/**
 * The query form returns null when nothing matches, so absence can be asserted as well as
 * presence.
 */
const pin = () => screen.queryByRole('img', { name: 'Location pin' });
const loader = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  HeldImage.made = [];
  vi.stubGlobal('Image', HeldImage);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PinnedLocationMap', () => {
  // A failed load must end the wait too, otherwise the loader would stay and the pin would not
  // appear.
  it.each([
    ['arrives', (image: HeldImage) => image.onload?.({})],
    ['fails', (image: HeldImage) => image.onerror?.()],
  ] as const)('draws the loader in place of the pin while the plan loads, and the pin when it %s', async (_, end) => {
    renderWithApp(<PinnedLocationMap locationMap={RECORD} pointerWidth={34} pointerHeight={49} />);
    expect(screen.getByRole('img', { name: 'Plan of Hall A' })).toBeTruthy();
    expect(loader()).not.toBeNull();
    expect(pin()).toBeNull();
    // Picked by address, not by position, so other pictures created during the render do not
    // matter.
    const image = HeldImage.made.find((made) => made.src === RECORD.map_url);
    expect(image).toBeDefined();
    await act(async () => {
      if (image) end(image);
      // Gives promise callbacks that follow the load a turn inside act before the result is read.
      await Promise.resolve();
    });
    expect(loader()).toBeNull();
    expect(pin()).not.toBeNull();
  });

  it('shows the pin at once when there is no plan picture to load', () => {
    renderWithApp(<PinnedLocationMap locationMap={{ ...RECORD, map_url: '' }} pointerWidth={15} pointerHeight={20} margin={10} />);
    expect(pin()).not.toBeNull();
    expect(loader()).toBeNull();
  });

  // Each record lacks one thing the pin's position needs, while the plan itself can still be
  // drawn.
  it.each([
    ['no size', { ...RECORD, width: undefined }],
    ['a zero height', { ...RECORD, height: 0 }],
    ['no place', { ...RECORD, x: undefined }],
  ])('draws the plan without a pin for a record with %s', async (_, record) => {
    renderWithApp(<PinnedLocationMap locationMap={record} pointerWidth={34} pointerHeight={49} />);
    expect(screen.getByRole('img', { name: 'Plan of Hall A' })).toBeTruthy();
    await act(async () => {
      // Ends every load first, so the missing pin is due to the record and not to a wait still
      // under way.
      for (const image of HeldImage.made) image.onload?.({});
      await Promise.resolve();
    });
    expect(loader()).toBeNull();
    expect(pin()).toBeNull();
  });
});
