/*
 * Checks the sponsor detail screen, its request for information and the ids it records for dwell
 * reporting. Most detail cases use one helper that queues the answer, mounts the flow and loads
 * it, then compare buttons, description and stand line with the record. Cases that need the state
 * before the load, or a refused one, build the flow by hand. Role flags are edited in the shared
 * menu configuration, and feature switches through the harness.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { directoryHarness, ok, refused, type DirectoryHarness } from '../../../test-support/directoryHarness';
import { entryPosition } from './menuAccess';
import { SponsorDetailFlow, SponsorListFlow } from './SponsorFlows';

let h: DirectoryHarness;

/**
 * A record with something for each button: website, map and attachments, plus representatives.
 * custom_description is 0, so the plain text is shown although an HTML version is present.
 */
const full = {
  sponsor_id: 501,
  name: 'Kestrel Data Ltd',
  logo: 'https://x/k.png',
  website: 'https://kestrel.example',
  location_map: { map_url: 'https://x/map.png', x: 10, y: 20 },
  has_attachment: 1,
  has_representative: 1,
  hall_detail: 'Stand 12',
  description: 'Plain',
  custom_description: 0,
  html_description: '<p>Rich</p>',
};

/** The sponsor menu entry with one inner item's role flags replaced. */
function restrict(item: string, flags: { for_delegate: number; for_sr: number }) {
  // The menu is an array of objects keyed by entry name, so the entry is found by position first
  // and then by key. The item's other fields are kept.
  const menu = ConferenceConfig.dynamic_menu as Record<string, { inner_menu: Record<string, object> }>[];
  const entry = menu[entryPosition('sponsor')]?.sponsor;
  if (entry) entry.inner_menu[item] = { ...entry.inner_menu[item], ...flags };
}

beforeEach(() => {
  h = directoryHarness();
  h.signInAs({ id: 1001, user_type: 'Delegate' });
  h.services.stores.GlobalStore.setConfigurationKeys(ConferenceConfig.dynamic_menu);
  // The representatives button needs the feature, the app setting and the role's menu item
  // together. The first two are on here so that a case can close one at a time.
  h.configure('feature_list', { feat_sponsors_representative: 1 });
  h.configure('app_settings', { has_sponsor_representative: 1 });
});

/**
 * The sponsor handed over has just an id, a name and a logo, so buttons, hall and description seen
 * afterwards come from the loaded record. A sponsor in params would replace the default one.
 */
async function detail(record: Record<string, unknown>, params: Record<string, unknown> = {}) {
  h.answer('sponsorDetail', ok(record));
  const flow = new SponsorDetailFlow(h.services, h.navigation, { sponsor: { sponsor_id: 501, name: 'From list', logo: 'https://x/k.png' }, ...params });
  flow.mount();
  await flow.load();
  return flow;
}

describe('sponsor detail', () => {
  it('shows the three buttons in order, the representatives button and the plain description', async () => {
    const flow = await detail(full);
    expect(flow.actions.map((a) => a.title)).toEqual(['Website', 'View Map', 'Documents']);
    expect(flow.showRepresentatives).toBe(true);
    expect(flow.description).toEqual({ html: false, text: 'Plain' });
    expect(flow.hall).toBe('Stand 12');
    // press picks the action by its title. The second element of the recorded call holds the route
    // parameters, matched in part so that further fields are allowed.
    flow.press('Documents');
    expect(h.navigation.calls[0]?.[1]).toMatchObject({ fromInfo: 1, fromSponsors: 1, headerTitle: 'Documents' });
  });

  it('a role without the documents item gets no documents button; the others keep their order', async () => {
    // The signed-in user is a delegate, so for_delegate 0 removes the button even though the
    // record has an attachment.
    restrict('sponsor_documents', { for_delegate: 0, for_sr: 1 });
    const flow = await detail(full);
    expect(flow.actions.map((a) => a.title)).toEqual(['Website', 'View Map']);
  });

  // The changes are wrapped in functions because the table is built before beforeEach runs.
  // Applied directly, they would be made too early and overwritten by the setup.
  it.each([
    ['the role lacks the item', () => restrict('sponsor_representatives', { for_delegate: 0, for_sr: 0 })],
    ['the configuration has no representatives', () => h.configure('app_settings', { has_sponsor_representative: 0 })],
    ['the feature is off', () => h.configure('feature_list', { feat_sponsors_representative: 0 })],
  ])('no representatives button when %s', async (_label, change) => {
    change();
    expect((await detail(full)).showRepresentatives).toBe(false);
  });

  // The plain description decides whether anything is shown, and html_description supplies the
  // text. With custom_description 1 and an empty description the result is undefined, even though
  // '<p>Rich</p>' is there.
  it('HTML description only with text in the description; an empty one shows none', async () => {
    expect((await detail({ ...full, custom_description: 1 })).description).toEqual({ html: true, text: '<p>Rich</p>' });
    expect((await detail({ ...full, custom_description: 1, description: '' })).description).toBeUndefined();
  });

  it('the stand line waits for the load to finish, even when the list row names one', async () => {
    h.answer('sponsorDetail', ok(full));
    const flow = new SponsorDetailFlow(h.services, h.navigation, { sponsor: { sponsor_id: 501, logo: 'https://x/k.png', hall_detail: 'Old stand' } });
    flow.mount();
    // The row already says 'Old stand', yet the line is empty until load finishes and then reads
    // 'Stand 12'. An outdated stand is therefore not shown for a moment first.
    expect(flow.hall).toBe('');
    await flow.load();
    expect(flow.hall).toBe('Stand 12');
  });

  it('a failed load keeps the sponsor from the list, without buttons', async () => {
    h.answer('sponsorDetail', refused('gone'));
    const flow = new SponsorDetailFlow(h.services, h.navigation, { sponsor: { sponsor_id: 501, name: 'From list', logo: 'https://x/k.png' } });
    flow.mount();
    await flow.load();
    expect(flow.sponsor.name).toBe('From list');
    // The list row carries no website, map or attachment mark, so with the load refused there is
    // nothing to build a button from.
    expect(flow.actions).toEqual([]);
  });

  it('decodes the sponsor it is handed: a field of the wrong kind reads as missing', async () => {
    h.answer('sponsorDetail', refused('gone'));
    const flow = new SponsorDetailFlow(h.services, h.navigation, { sponsor: { sponsor_id: '501', name: ['From list'], logo: 'https://x/k.png' } });
    flow.mount();
    await flow.load();
    // The text id becomes the number 501 and the name given as an array is discarded, while the
    // valid logo is kept.
    expect([flow.sponsor.sponsor_id, flow.sponsor.name, flow.sponsor.logo]).toEqual([501, undefined, 'https://x/k.png']);
  });

  it('records the entity ids for the page-dwell report', async () => {
    const global = h.services.stores.GlobalStore;
    const flow = await detail(full, { sessionId: '105' });
    // The session id arrives as the text '105' and is recorded as a number, next to the sponsor's
    // own id.
    expect(global.screenEntityId).toBe(105);
    expect(global.sponsorEntityId).toBe(501);
    const list = new SponsorListFlow(h.services, h.navigation);
    // The list mounts before the detail unmounts. Mounting it clears the screen's entity id, while
    // the sponsor's id has to survive both steps.
    list.mount(undefined);
    expect(global.screenEntityId).toBeUndefined();
    flow.unmount();
    expect(global.sponsorEntityId).toBe(501);
  });
});

describe('request for information', () => {
  // Columns are label, platform answer and expected alert. A message from the platform is used as
  // it is, whether accepted or refused; an empty one falls back to the app's own text for that
  // outcome. A transport error gives the same failure text as a refusal without a message.
  it.each([
    ['the platform message', ok([], 'Kestrel will be in touch.'), 'Kestrel will be in touch.'],
    ['our own text when an accepted answer has no message', ok([], ''), 'Your request for information has been sent.'],
    ['the refusal', refused('Sponsor not found'), 'Sponsor not found'],
    ['a failure text when the refusal has no message', refused(''), 'Your request for information could not be sent. Please try again.'],
    ['a failure text when no answer came', 'transport-error', 'Your request for information could not be sent. Please try again.'],
  ])('alerts %s', async (_label, answer, alert) => {
    h.answer('setSponsorRequestInformation', answer);
    const flow = await detail(full);
    await flow.requestInformation();
    expect(await h.alerts()).toEqual([alert]);
  });

  it('sends the sponsor id in the query; the loader only when asked', async () => {
    const store = h.services.stores.SponsorStore;
    let loaderDuring: boolean | undefined;
    // The answer is a function, so it runs while the request is under way and can record the
    // loader at that moment. Looking after the await would show it already switched off.
    h.answer('setSponsorRequestInformation', () => {
      loaderDuring = store.showLoader;
      return ok([], 'Sent');
    });
    await store.setSponsorRequestInformationApiHit(501);
    expect(loaderDuring).toBe(false);
    // The second argument asks for the loader. It is on during this request and off again once the
    // call resolves.
    await store.setSponsorRequestInformationApiHit(501, true);
    expect(loaderDuring).toBe(true);
    expect(store.showLoader).toBe(false);
    expect(h.queries('setSponsorRequestInformation')[0]).toEqual([['sponsor_id', '501']]);
  });
});
