/*
 * Checks the QR scanner and the gift bag screen. A scanned text is decoded, its sponsor looked up
 * in the local table and then on the platform, and the result is left in GlobalStore as a record
 * and a modal flag while the scanner goes back. The gift bag's view depends on one answer from the
 * platform together with the role flags of its menu entry. The camera, alerts and moves belong to
 * the harness, whose clock also runs the pause between scans.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { engagementHarness, okAnswer, refusal, type EngagementHarness } from '../../../test-support/engagementHarness';
import { GiftBagFlow } from './GiftBagFlow';
import { QRScannerFlow, SCAN_PAUSE_MS } from './QRScannerFlow';
import { readScannedCode } from './sponsorCode';
import { setConfig } from '../../../test-support/appState';

let h: EngagementHarness;

/**
 * Builds a code in the form the scanner reads: JSON text in UTF-8, then base-64.
 */
const code = (value: unknown): string => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

const TABLE = [
  { sponsor_id: 501, name: 'Northwind Analytics', logo: 'https://cdn.example.com/northwind.png' },
  { sponsor_id: 502, name: 'Harbour Bank', logo: '' },
];

beforeEach(() => {
  h = engagementHarness();
  // The table sits in the store before each test, so a known sponsor is found without asking the
  // platform.
  h.stores.SponsorStore.setFields({ sponsorListDB: TABLE });
});

describe('a scanned code', () => {
  const scanner = () => new QRScannerFlow({ services: h.services, navigation: h.navigation });

  // Three outcomes: "modal" shows the sponsor, "invalid" alerts, "silent" just goes back. In the
  // first row the name and logo come from the table, not from the code, so a printed code cannot
  // pass off its own. The id "502" becomes the number 502, while "501; DROP" and 501.5 are
  // refused. JSON null is invalid, yet an object or list that does not describe a sponsor is
  // silent.
  it.each([
    ['a sponsor of the table', code({ type: 'sponsor', id: 501, name: 'Fake Name', logo: 'https://evil.example/x.png' }), 'modal', { type: 'sponsor', id: 501, name: 'Northwind Analytics', logo: 'https://cdn.example.com/northwind.png' }],
    ['a sponsor id as digits, without a logo', code({ type: 'sponsor', id: '502', name: 'Harbour Bank' }), 'modal', { type: 'sponsor', id: 502, name: 'Harbour Bank', logo: '' }],
    ['an id no table or platform knows', code({ type: 'sponsor', id: 999, name: 'Ghost Ltd' }), 'invalid', undefined],
    ['an id that is no whole number', code({ type: 'sponsor', id: '501; DROP', name: 'x' }), 'invalid', undefined],
    ['a fractional id', code({ type: 'sponsor', id: 501.5 }), 'invalid', undefined],
    ['plain text', 'Hello from stand 12', 'invalid', undefined],
    ['a web address', 'https://talbrook.example.com/sponsors/501', 'invalid', undefined],
    ['base-64 of text that is not JSON', Buffer.from('not json').toString('base64'), 'invalid', undefined],
    ['base-64 of JSON null', code(null), 'invalid', undefined],
    ['a delegate record', code({ type: 'delegate', id: 1001 }), 'silent', undefined],
    ['an empty object', code({}), 'silent', undefined],
    ['a list', code([{ type: 'sponsor', id: 501 }]), 'silent', undefined],
  ])('%s', async (_case, text, outcome, record) => {
    // The platform refuses too, so sponsor 999 has nowhere left to be found.
    h.answer('sponsorDetail', refusal('No such sponsor'));
    const flow = scanner();
    await flow.open();
    h.platform.qrScanner.scan(text);
    const alerts = await h.alerts();
    const global = h.stores.GlobalStore;
    expect(h.moves).toEqual(['back']);
    expect(alerts).toEqual(outcome === 'invalid' ? ['Invalid QR code scanned'] : []);
    expect(global.showSRModal).toBe(outcome === 'modal');
    // Without a sponsor the record stays an empty object, as it was before the scan.
    expect(global.srDataReadFromQR).toEqual(record ?? {});
  });

  it('a sponsor missing from the table is shown as the platform has it', async () => {
    // Emptying the list in the store forces the lookup to go past it.
    h.stores.SponsorStore.setFields({ sponsorListDB: [] });
    h.answer('sponsorDetail', okAnswer({ sponsor_id: 504, name: 'Quayside Labs', logo: 'https://cdn.example.com/q.png' }));
    const flow = scanner();
    await flow.open();
    h.platform.qrScanner.scan(code({ type: 'sponsor', id: 504, name: 'Other', logo: '' }));
    // The local table is read first (a real database read), then the platform is asked.
    await vi.waitFor(() => expect(h.moves).toEqual(['back']));
    expect(h.requests('sponsorDetail')[0]?.url).toMatch(/sponsor_id=504/);
    // As with the table, the platform's name and logo replace "Other" and the empty logo in the
    // code.
    expect(h.stores.GlobalStore.srDataReadFromQR).toEqual({ type: 'sponsor', id: 504, name: 'Quayside Labs', logo: 'https://cdn.example.com/q.png' });
  });

  it('handles a code reported again within five seconds once, and reads again after', async () => {
    const flow = scanner();
    await flow.open();
    const sponsor = code({ type: 'sponsor', id: 501 });
    h.platform.qrScanner.scan(sponsor);
    // The repeat comes at once, as a camera reports the same code again while it stays in view.
    h.platform.qrScanner.scan(sponsor);
    // Stops 10 ms before the pause ends, so the third report must still be ignored.
    await h.platform.clock.advance(SCAN_PAUSE_MS - 10);
    h.platform.qrScanner.scan(sponsor);
    await h.platform.clock.advance(0);
    expect(h.moves).toEqual(['back']);
    // Now 10 ms past the pause. The next text is no valid code, but it too goes back, and that
    // second move shows that scanning has resumed.
    await h.platform.clock.advance(20);
    h.platform.qrScanner.scan('plain');
    await h.platform.clock.advance(0);
    expect(h.moves).toEqual(['back', 'back']);
  });

  it('switches the torch, and each opening starts with it off; closing gives the camera back', async () => {
    const flow = scanner();
    await flow.open();
    expect(flow.torchAvailable).toBe(true);
    await flow.toggleFlash();
    expect([flow.flash, h.platform.qrScanner.torch]).toEqual([true, true]);
    await flow.toggleFlash();
    expect([flow.flash, h.platform.qrScanner.torch]).toEqual([false, false]);
    // Leaves the torch on before closing, so the new scanner would be caught if it took over that
    // state.
    await flow.toggleFlash();
    flow.close();
    expect(h.platform.qrScanner.running).toBe(false);
    const again = scanner();
    await again.open();
    // Both the flow's flag and the torch itself are checked, since the button would show the wrong
    // state if they differed.
    expect([again.flash, h.platform.qrScanner.torch]).toEqual([false, false]);
  });

  it('says when the camera was refused or is missing, and reads nothing', async () => {
    h.platform.qrScanner.refusal = 'denied';
    const flow = scanner();
    await flow.open();
    // A camera failure does not reject open(); it ends as a text in cameraError that tells a
    // refusal from a missing camera.
    expect(flow.cameraError).toMatch(/refused/);
    h.platform.qrScanner.refusal = 'unavailable';
    const other = scanner();
    await other.open();
    expect(other.cameraError).toMatch(/No camera/);
    expect(readScannedCode('').kind).toBe('invalid');
  });
});

describe('the gift bag', () => {
  // Admits delegates and not sponsor representatives, which the last test relies on.
  const ENTRY = {
    gift_bag: { key: 'gift_bag', name: 'Gift Bag', inner_menu: { gift_bag_qr_code: { name: 'QR', for_delegate: 1, for_sr: 0 } } },
  };
  // The message stands at both levels, as in a real answer. Without data the key is left out
  // altogether and not set to undefined.
  const bag = (data: Record<string, unknown> | undefined, message = 'Your gift bag') => ({
    status: true,
    message,
    type: 'success',
    response: { status: true, message, ...(data ? { data } : {}) },
  });
  const flow = () => new GiftBagFlow({ services: h.services, navigation: h.navigation });

  beforeEach(() => {
    // The entry goes into both the configuration and GlobalStore, and index 0 below points at it
    // as the open menu item.
    setConfig({ template: '1', dynamic_menu: [ENTRY] });
    h.stores.GlobalStore.setConfigurationKeys([ENTRY]);
    h.stores.GlobalStore.setMenuIndex(0);
  });

  // Columns: status, text, whether the collected picture shows, and whether the gift counts as
  // collected. Statuses 1 and 2 both mean collected, but only 1 shows the picture.
  it.each([
    [0, 'Scan QR Code to Collect Your Gift', false, false],
    [1, 'Gift Collected', true, true],
    [2, 'Gift Collected', false, true],
  ])('status %s', async (status, text, picture, collected) => {
    // The platform sends bare base-64; the view puts the data-URI prefix before it so it can be
    // used as an image source.
    h.answer('getGiftBagQrCode', bag({ gift_bag: 1, gift_bag_status: status, help_text: 'Show this at the desk', qr_code: 'iVBORw0KGgo=' }));
    const f = flow();
    await f.open();
    expect(h.requests('getGiftBagQrCode')[0]?.url).toMatch(/\?conference_id=273$/);
    expect(f.view).toEqual({
      helpText: 'Show this at the desk',
      picture: 'data:image/png;base64,iVBORw0KGgo=',
      showCollectedPicture: picture,
      statusText: text,
      collected,
    });
  });

  it('no gift bag: the platform\'s message, and OK leaves the screen without a code', async () => {
    h.answer('getGiftBagQrCode', bag({ gift_bag: 0 }, 'You have no gift bag to collect.'));
    const f = flow();
    await f.open();
    // The view stays undefined even before "OK" is pressed, so no code is visible behind the
    // alert.
    expect(f.view).toBeUndefined();
    expect(await h.alerts()).toEqual(['You have no gift bag to collect.']);
    h.pressAlert('OK');
    expect(h.moves).toEqual(['back']);
  });

  it('no gift bag, told after the screen was left: no alert and no move', async () => {
    h.answer('getGiftBagQrCode', bag({ gift_bag: 0 }, 'You have no gift bag to collect.'));
    const f = flow();
    // Not awaited, so that close() comes before the answer; otherwise the late alert's "OK" would
    // move back from whatever screen is open by then.
    const opening = f.open();
    f.close();
    await opening;
    expect(await h.alerts()).toEqual([]);
    expect(h.moves).toEqual([]);
  });

  // Unlike an answer with gift_bag 0, a refusal stays quiet: its reason "Not now" must not appear
  // as an alert.
  it.each([
    ['a refused answer', refusal('Not now')],
    ['an answer without data', bag(undefined)],
  ])('%s shows nothing below the header, with no message', async (_case, answer) => {
    h.answer('getGiftBagQrCode', answer);
    const f = flow();
    await f.open();
    expect(f.view).toBeUndefined();
    expect(await h.alerts()).toEqual([]);
  });

  it('a role the gift-bag entry does not admit sees no code', async () => {
    // Logs in as a sponsor representative, whose flag in the entry is 0.
    h.stores.GlobalStore.setLoginData({ id: 3001, user_type: 'SR' });
    h.answer('getGiftBagQrCode', bag({ gift_bag: 1, gift_bag_status: 0, qr_code: 'iVBORw0KGgo=' }));
    const f = flow();
    await f.open();
    // The value comes from gift_bag (1), not from gift_bag_status (0). It shows that the answer
    // was loaded, so it is the role alone that hides the view.
    expect(f.giftBagStatus).toBe(1);
    expect(f.view).toBeUndefined();
  });
});
