/*
 * Drives PreviewFlow against a fake camera that lists its openings in `opened` and the previews
 * not yet given back in `live`. Opening is asynchronous, so the tests settle before they read the
 * result of `show` or of switching on, while a release can be read at once. Navigation records its
 * calls in `moves`, which is renewed with the services before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../../test-support/services';
import { settle } from '../../../test-support/networkingHarness';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { PreviewFlow } from './PreviewFlow';

let services: TestServices;
let moves: [string, unknown][];
const navigation: NavigationHandle = {
  navigate: (route: string, params?: unknown) => {
    moves.push([route, params]);
  },
  replace: () => undefined,
  goBack: () => undefined,
  popToTop: () => undefined,
  resetRoot: () => undefined,
};
const camera = () => services.platform.camera;

beforeEach(() => {
  services = createTestServices();
  moves = [];
});

describe('the camera preview', () => {
  it('shows the front camera, gives it back when switched off, opens it again when switched on', async () => {
    const flow = new PreviewFlow(services, navigation, { meetingHallId: 'session_106', sessionTiming: 5000 });
    flow.show();
    await settle();
    expect([camera().opened.length, camera().live.length, flow.preview !== undefined]).toEqual([1, 1, true]);
    flow.switchCameraStatus();
    expect([camera().live.length, flow.preview]).toEqual([0, undefined]);
    flow.switchCameraStatus();
    await settle();
    expect([camera().opened.length, camera().live.length]).toEqual([2, 1]);
  });

  it('both switches off, then join: the call opens as a breakout with both off, and the camera is handed back first', async () => {
    const flow = new PreviewFlow(services, navigation, { meetingHallId: 'session_106', sessionTiming: 5000 });
    flow.show();
    await settle();
    flow.switchCameraStatus();
    flow.onMuteButtonPress();
    flow.navigateToConfScreen();
    // The switch had already released the camera, so the `hide` inside the join finds nothing held
    // and just advances the generation.
    expect(camera().live).toEqual([]);
    expect(moves).toEqual([['TwilioScreen', { isAudioEnabled: false, isVideoEnabled: false, meetingHallId: 'session_106', videoConf: 1, sessionTiming: 5000 }]]);
  });

  it('gives back a camera that opened only after the screen went, and shows the name when the camera is refused', async () => {
    const flow = new PreviewFlow(services, navigation, {});
    flow.show();
    flow.hide();
    // The opening is still pending when `hide` moves the generation from 1 to 2. Once it resolves,
    // `stillWanted(1)` is false, so the preview is released without ever being held.
    await settle();
    expect([camera().opened.length, camera().live.length]).toEqual([1, 0]);
    camera().refuse = true;
    flow.show();
    await settle();
    expect(flow.preview).toBeUndefined();
    flow.navigateToConfScreen();
    // With empty params the missing hall id is sent as an empty string, not undefined.
    expect(moves[0]?.[1]).toMatchObject({ meetingHallId: '', videoConf: 1 });
  });
});
