/*
 * Drives the hunt's game, leaderboard and start screens on a test platform with a controllable
 * clock, beacons, HTTP answers and navigation. The services helper prepares stores with a menu and
 * a logged-in delegate; each test adds its answers and route parameters, renders, and advances the
 * clock so that pending work can finish. Results are checked on three sides: the text and labels
 * drawn, the requests recorded by the platform, and the route that is current after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import type { ConferenceConfigShape } from '../../core/configuration/ConferenceConfig';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { createAppServices } from '../../stores';
import { FEATURE_STORES_IN_HAND } from '../../featureStores';
import type { HuntQuestion } from '../stores/huntRecords';
import { HuntGameScreen } from './HuntGameScreen';
import { HuntResultsScreen } from './HuntResultsScreen';
import { ScavengerHuntScreen } from './ScavengerHuntScreen';

/**
 * These names become the accessible button labels "Leaderboard" and "Verify Code" that the tests
 * press.
 */
const MENU = [
  {
    scavenger_hunt: {
      key: 'scavenger_hunt',
      name: 'Hunt',
      inner_menu: {
        scavenger_show_leaderboard: { name: 'Leaderboard', for_delegate: 1, for_sr: 0 },
        scavenger_verify_code: { name: 'Verify Code', for_delegate: 1, for_sr: 0 },
      },
    },
  },
];

/** The menu as the configuration types it (the test entry carries only the fields read here). */
const CONFIG_MENU = MENU as unknown as ConferenceConfigShape['dynamic_menu'];

/**
 * Both beacons share major 100 and differ in minor, so a match has to compare the two numbers
 * together.
 */
const TASKS: HuntQuestion[] = [
  { id: 1, title: 'The fountain', beacon: [{ major: 100, minor: 1 }] },
  { id: 2, title: 'The library', beacon: [{ major: 100, minor: 2 }] },
];

function envelope(data: unknown) {
  return { status: 200, body: JSON.stringify({ status: true, message: '', response: { status: true, message: '', data } }) };
}

/**
 * Takes endpoint names mapped to payloads; a name not listed gets a 404.
 */
function services(answers: Record<string, unknown>) {
  const platform = createTestPlatform();
  const built = createAppServices(platform, FEATURE_STORES_IN_HAND);
  built.stores.GlobalStore.setConfigurationKeys(MENU);
  built.stores.GlobalStore.setLoginData({ id: 1001, user_type: 'Delegate' });
  platform.http.handler = (request) => {
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    // Tests for the key rather than the value, so a payload such as {} is sent as a normal
    // success.
    return path in answers ? envelope(answers[path]) : { status: 404, body: '' };
  };
  return { platform, services: built };
}

describe('the hunt game screen in beacon mode', () => {
  // Two tasks are needed here: verifying the first must move the level from 0/2 to 1/2 and bring
  // up the second title.
  it('has no code field, and verifies while the task beacon is the nearest one ranged', async () => {
    const { platform, services: built } = services({ storeHuntResult: { status: 1 } });
    // 3725 seconds are 3600 + 2 × 60 + 5, hence the label 01:02:05. Time and hunt id are put in
    // the store before rendering, so the game starts from them.
    built.stores.HuntStore.setRemainingTime(3725);
    built.stores.HuntStore.setHuntId(7);
    renderWithApp(<HuntGameScreen />, {
      platform,
      services: built,
      params: { questions: TASKS, huntId: 7 },
      config: { app_settings: { play_scavenger_hunt: 1 }, dynamic_menu: CONFIG_MENU },
    });
    await act(() => platform.clock.advance(300));
    expect(screen.queryByLabelText('Code')).toBeNull();
    expect(screen.getByLabelText('Time remaining 01:02:05')).toBeTruthy();
    expect(screen.getByLabelText('Level completed 0/2')).toBeTruthy();

    // The beacons are ranged before the click because verifying depends on the nearest one at that
    // moment: 0.7 against 5 makes the first task's beacon the nearest. Advancing the clock inside
    // the same act lets the request and the resulting redraw finish before the assertions.
    await act(async () => {
      platform.beacons.range([
        { major: 100, minor: 1, distance: 0.7 },
        { major: 100, minor: 2, distance: 5 },
      ]);
      fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }));
      await platform.clock.advance(300);
    });
    expect(screen.getByLabelText('Level completed 1/2')).toBeTruthy();
    expect(screen.getByText('The library')).toBeTruthy();
    const recorded = platform.http.requests.filter((r) => r.url.endsWith('storeHuntResult'));
    // Comparing the whole array also proves that a single result was sent. elapsed_time is 0
    // because the test advances the clock by just 300 + 300 ms, less than one second.
    expect(recorded.map((r) => JSON.parse(r.body ?? '{}') as unknown)).toEqual([
      { conference_id: '', scavenger_hunt_id: 7, level: 1, elapsed_time: 0 },
    ]);
  });
});

describe('the leaderboard screen', () => {
  // 90 000 seconds are exactly 25 hours, so the second row checks that hours run past 24 instead
  // of wrapping into days.
  it('shows the rows in order with whole play times, and its back arrow leaves a finished game too', async () => {
    const { platform, services: built } = services({
      'scavenger-hunt-result': [
        { delegate_id: 5, name: 'Lena Fischer', level: 3, elapsed_time: 3725 },
        { delegate_id: 6, name: 'Tomás Ruiz', level: 3, elapsed_time: 90_000 },
      ],
    });
    // Two routes lie underneath, the start screen and then the game. With skipGameScreen at 1, the
    // back arrow has to leave two screens, the leaderboard and the game, to land on ScavengerHunt.
    const view = renderWithApp(<HuntResultsScreen />, {
      platform,
      services: built,
      params: { skipGameScreen: 1 },
      underneath: ['ScavengerHunt', 'HuntGame'],
      config: { dynamic_menu: CONFIG_MENU },
    });
    await act(() => platform.clock.advance(0));
    expect(screen.getByText('Lena Fischer')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('25:00:00')).toBeTruthy();
    // The pattern accepts a lone 1 or 2. Both levels are 3, so the position cells are the ones
    // that match, and their order is checked with them.
    expect(screen.getAllByText(/^[12]$/).map((n) => n.textContent)).toEqual(['1', '2']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(view.currentRoute()).toBe('ScavengerHunt');
  });
});

describe('the hunt start header', () => {
  // The crown always holds the right-hand place; the left is the back arrow only under template "1".
  it.each([
    { template: '1', left: 'Back' },
    { template: '3', left: 'Profile' },
    { template: '4', left: 'Profile' },
  ])('template $template: $left on the left, the leaderboard crown on the right, no menu icon', async ({ template, left }) => {
    // An empty answer gives a hunt without tasks, so this also shows that the crown works when
    // there is nothing to play.
    const { platform, services: built } = services({ getHunts: {} });
    // The routes that the header buttons may lead to are registered here, giving the crown's press
    // a screen to arrive at.
    const view = renderWithApp(<ScavengerHuntScreen />, {
      platform,
      services: built,
      otherRoutes: ['profileScreen', 'HuntResults'],
      config: { template, dynamic_menu: CONFIG_MENU },
    });
    await act(() => platform.clock.advance(0));
    expect(screen.getByRole('button', { name: left })).toBeTruthy();
    // Checks that the other label is absent, so a header drawing both buttons on the left would
    // fail.
    expect(screen.queryByRole('button', { name: left === 'Back' ? 'Profile' : 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Leaderboard' }));
    expect(view.currentRoute()).toBe('HuntResults');
  });
});
