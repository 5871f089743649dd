/*
 * Drives EditProfileStore against a scripted server: `h.answer` sets what an endpoint returns, and
 * `h.requests`, `h.bodies` and `h.alerts` tell what the store sent and announced. Each test starts
 * with a new harness and a signed-in delegate. The groups follow the profile's path, from building
 * the form fields through loading and saving to the block-out times. Some tests load a profile
 * first, because saves and resets work on what the store already holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { okAnswer, refusal, signinHarness, type SigninHarness } from '../../../test-support/signinHarness';
import type { EditProfileData } from './EditProfileStore';
import { setConfig } from '../../../test-support/appState';

let h: SigninHarness;
/**
 * Functions rather than constants, because `h` is replaced before each test and has no value yet
 * when the module loads.
 */
const store = () => h.services.stores.EditProfileStore;
const global = () => h.services.stores.GlobalStore;

/** A profile answer with each kind of selection and two conference fields. */
function profile(extra: Partial<EditProfileData> = {}): EditProfileData {
  // The selections cover the awkward cases: ids out of master order, an id sent as text ("2"), an
  // id the master lacks (9), and no selection from a list that has options. Each call builds new
  // objects, which matters because the store rewrites block-out times in place. `extra` is spread
  // last, so it overrides these defaults.
  return {
    first_name: 'Ann',
    last_name: 'Example',
    company: 'Harbour Lane',
    designation: 'Head of Operations',
    function: 'Operations',
    description: 'Runs the harbour.',
    interests: 'Logistics',
    company_logo: 'https://cdn.example.com/harbour.png',
    image: 'https://cdn.example.com/ann.png',
    qr_code: 'iVBORw0KGgo=',
    match_interest: [3, 1],
    aims: ['2', 9],
    industry_sector: [],
    master: {
      match_interest: [
        { id: 1, name: 'Networking' },
        { id: 2, name: 'Hiring' },
        { id: 3, name: 'Investing' },
      ],
      aims: [
        { id: 1, aim_name: 'Learn' },
        { id: 2, aim_name: 'Meet partners' },
      ],
      industry_sector: [{ id: 7, name: 'Shipping' }],
    },
    custom_field: [
      { name: 'badge', label: 'Events attended', type: 'textbox', value: '4', is_badge_count: 1 },
      { name: 'country', label: 'Country', type: 'selectbox', value: 'Ireland', options: ['Ireland', 'France'] },
    ],
    ...extra,
  };
}

function signInAs(userType: string) {
  global().setLoginToken('token-1');
  global().setLoginData({ id: 1, user_type: userType });
}

// Loads in this file run as a delegate, so the fields they build leave out the names, job title
// and company.
beforeEach(() => {
  h = signinHarness();
  signInAs('Delegate');
});


describe('getFormFields', () => {
  it.each([
    ['a delegate, template "1"', 'Delegate', '1', ['Bio', 'Interested In']],
    ['a sponsor representative, template "1"', 'SR', '1', ['First name', 'Last name', 'Job Title', 'Company', 'Bio', 'Interested In']],
    ['a sponsor representative, template "2"', 'SR', '2', ['First name', 'Last name', 'Company', 'Designation', 'Bio', 'Interested In']],
    ['a sponsor representative, template "3"', 'SR', '3', ['First name', 'Last name', 'Company', 'Bio', 'Interested In']],
  ])('%s', (_case, userType, template, labels) => {
    // The template is read when the fields are built, so it must be set before the call. It
    // matters only for representatives: "1" puts "Job Title" before the company, "2" puts
    // "Designation" after it, and "3" matches neither branch and adds no such field.
    setConfig({ template: template });
    const fields = store().getFormFields(userType === 'SR');
    expect(fields.map((f) => f.label)).toEqual(labels);
  });

  it('names the job title field "Designation", so its value travels as custom_field_Designation', () => {
    setConfig({ template: '1' });
    const jobTitle = store().getFormFields(true).find((f) => f.label === 'Job Title');
    expect(jobTitle).toMatchObject({ name: 'Designation', column_name: 'Job Title', type: 'textbox' });
    // The prefixed key is built from the field's name, not its label. The plain `designation` in
    // the same body still comes from the store, so an edit to this field travels under the
    // prefixed key alone.
    expect(store().saveBody({ Designation: 'CTO', Bio: '' })).toMatchObject({ custom_field_Designation: 'CTO' });
  });

  it('adds the option fields only when their switches are on and their master lists are not empty', async () => {
    h.answer('getEditProfileData', okAnswer(profile()));
    await store().getEditProfileData(null, 0);
    // A function, so the second check builds the fields again under the changed configuration.
    const names = () => store().getFormFields(false).map((f) => f.name);
    expect(names()).toEqual(['Bio', 'Interested In', 'Match Interest', 'Reasons for attending', 'Industry Sector']);
    // Spreads the existing switches so that just these two change. "Industry Sector" survives
    // because it has no switch: a non-empty master list is enough, even with nothing selected.
    setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_match_interest: 0, feat_aims: 0 } });
    expect(names()).toEqual(['Bio', 'Interested In', 'Industry Sector']);
  });
});

describe('getEditProfileData', () => {
  it('fills the store: selection names in master order, built-in fields before the conference fields', async () => {
    h.answer('getEditProfileData', okAnswer(profile()));
    const data = await store().getEditProfileData(null, 1);
    expect(data?.first_name).toBe('Ann');
    // Selected 3 then 1: names come out in master order; an id missing from the master gives nothing.
    expect(store().matchInterestNames).toEqual(['Networking', 'Investing']);
    // The text "2" matches the numeric id 2 because ids are compared as strings; 9 is not in the
    // master and adds no name.
    expect(store().aimsNames).toEqual(['Meet partners']);
    expect(store().sectorNames).toEqual([]);
    // The order is the built-in fields first, then the conference's own as the server listed them.
    expect(store().customFields.map((f) => f.name)).toEqual([
      'Bio', 'Interested In', 'Match Interest', 'Reasons for attending', 'Industry Sector', 'badge', 'country',
    ]);
    // `value` keeps the server's order, [3, 1], while `valueNames` follows the master. The
    // attendance reasons are marked 2 instead of 1; their options hold the name under `aim_name`.
    expect(store().customFields.find((f) => f.name === 'Match Interest')).toMatchObject({ value: [3, 1], isStatic: 1, valueNames: ['Networking', 'Investing'] });
    expect(store().customFields.find((f) => f.name === 'Reasons for attending')).toMatchObject({ isStatic: 2 });
    expect(store()).toMatchObject({ Bio: 'Runs the harbour.', interestedIn: 'Logistics', FunctionName: 'Operations', guestPassQRCode: 'iVBORw0KGgo=' });
    expect(store().showLoader).toBe(false);
  });

  it.each([
    ['nothing stored: the answer\'s picture is written', null, 'https://cdn.example.com/ann.png'],
    ['an empty text stored: written too', '', 'https://cdn.example.com/ann.png'],
    ['a picture stored: kept', 'https://cdn.example.com/older.png', 'https://cdn.example.com/older.png'],
  ])('"profilePic" rule, %s, and the shown picture follows the answer every time', async (_case, stored, expected) => {
    // The null row leaves the key unwritten, to tell a missing entry from an empty one.
    if (stored !== null) await h.services.env.storage.setAsync('profilePic', stored);
    // A different picture is set beforehand, so the last check proves that the load replaced it.
    global().setProfilePic('https://cdn.example.com/stale.png');
    h.answer('getEditProfileData', okAnswer(profile()));
    await store().getEditProfileData(null);
    // In the third row the stored text is not empty, so older.png stays in storage even though the
    // shown picture becomes ann.png.
    expect(await h.services.env.storage.getAsync('profilePic')).toBe(expected);
    expect(global().profile).toBe('https://cdn.example.com/ann.png');
  });

  it('a refused load gives an empty record and an answer without data gives nothing; neither touches the store', async () => {
    h.answer('getEditProfileData', okAnswer(profile()));
    await store().getEditProfileData(null);
    // The two results tell a caller what happened: `{}` is returned when the failure check rejects
    // the answer, before its data is decoded, and undefined when the answer passes but holds no
    // data.
    h.answer('getEditProfileData', refusal('Try later'));
    expect(await store().getEditProfileData(null)).toEqual({});
    h.answer('getEditProfileData', okAnswer([]));
    expect(await store().getEditProfileData(null)).toBeUndefined();
    // A text in place of the response record is treated as no data instead of throwing.
    h.answer('getEditProfileData', { status: true, response: 'garbled' });
    expect(await store().getEditProfileData(null)).toBeUndefined();
    // "Ann" comes from the first load; the three later answers return before the store is written.
    expect(store().firstName).toBe('Ann');
    expect(store().showLoader).toBe(false);
  });

  it('logout resets the whole profile, the guest pass included', async () => {
    h.answer('getEditProfileData', okAnswer(profile()));
    h.answer('logout', okAnswer([], 'Bye'));
    await store().getEditProfileData(null);
    // Set by hand because loading never fills it; the reset has to clear this too.
    store().setLinkedInProfile('bGk=', 'li.jpg');
    await global().logout();
    expect(store()).toMatchObject({ guestPassQRCode: '', firstName: '', customFields: [], linkedInProfileImage: {}, blockTimeData: [] });
  });
});

describe('saveData', () => {
  // Keyed by field name, as the form hands its answers over. The selections differ from the loaded
  // profile's, so the body shows which source was used.
  const form = { Bio: 'New bio', 'Interested In': 'Boats', 'Match Interest': [2], 'Reasons for attending': [1], country: 'France' };

  it('sends the store\'s names, the form\'s answers and every answer again as custom_field_<name>', async () => {
    h.answer('getEditProfileData', okAnswer(profile()));
    await store().getEditProfileData(null);
    // The answer must carry non-empty data: that, not the status alone, is what triggers the
    // reload and the stored name.
    h.answer('editProfileWithCustomField', okAnswer({ first_name: 'Ann', last_name: 'Example', image: 'x.png' }, 'Profile updated'));
    const result = await store().saveData(form, 0);
    expect(result).toMatchObject({ status: true, message: 'Profile updated' });
    const [body] = h.bodies('editProfileWithCustomField');
    // Names, company, designation and function come from the store; the bio, interests and
    // selections come from the form. There is no sector or picture key because neither was
    // supplied, and absent keys are removed from the body.
    expect(body).toEqual({
      first_name: 'Ann', last_name: 'Example', company: 'Harbour Lane', designation: 'Head of Operations', function: 'Operations',
      experience: '', description: 'New bio', show_participation: 1, interests: 'Boats', match_interest: [2], aims: [1],
      custom_field_Bio: 'New bio', 'custom_field_Interested In': 'Boats', 'custom_field_Match Interest': [2],
      'custom_field_Reasons for attending': [1], custom_field_country: 'France',
    });
    // A successful save reloads the profile and keeps the name as sign-in stores it.
    await h.platform.clock.advance(0);
    // One request is the test's own load and the other is the reload, which `saveData` starts
    // without awaiting; the clock step gives it time to go out.
    expect(h.requests('getEditProfileData')).toHaveLength(2);
    // The name is stored as JSON, so the quotation marks are part of the text.
    expect(await h.services.env.storage.getAsync('userName')).toBe('"Ann Example"');
    expect(store().showLoader).toBe(false);
  });

  it('sends a picked photo over the LinkedIn picture, the LinkedIn picture without one, and forgets it once saved', async () => {
    h.answer('editProfileWithCustomField', okAnswer({ image: 'x.png' }));
    store().setLinkedInProfile('TElOSw==', 'li.jpg');
    // Both pictures are now present. Name and content are chosen separately, and each prefers the
    // picked photo when it is not empty.
    store().setPickedPhoto('photo.jpg', 'UElDSw==', 'file:///photo.jpg');
    await store().saveData({ Bio: '' });
    // Saving does not drop a picked photo; the caller must do it, or the next save would send it
    // again.
    store().clearPickedPhoto();
    // A successful save clears the LinkedIn picture even when the picked photo went out in its
    // place.
    expect(store().linkedInProfileImage).toEqual({});

    store().setLinkedInProfile('TElOSw==', 'li.jpg');
    await store().saveData({ Bio: '' });
    // The LinkedIn picture went out once; the save after it carries no picture at all.
    await store().saveData({ Bio: '' });
    // Picked photo first, then LinkedIn as the fallback, then neither key once both are gone.
    const pictures = h.bodies('editProfileWithCustomField').map((b) => [b.profile_image_name, b.profile_image]);
    expect(pictures).toEqual([['photo.jpg', 'UElDSw=='], ['li.jpg', 'TElOSw=='], [undefined, undefined]]);
  });

  it('sends industry_sector only when the form has that field', async () => {
    h.answer('editProfileWithCustomField', okAnswer({ image: 'x.png' }));
    await store().saveData({ Bio: 'b', 'Industry Sector': [7] });
    // The key is copied only if the form contains the field, so a form without it leaves the
    // sector out of the request instead of sending an empty selection.
    await store().saveData({ Bio: 'b' });
    expect(h.bodies('editProfileWithCustomField').map((b) => b.industry_sector)).toEqual([[7], undefined]);
  });

  it('an answer without data does not reload or rewrite "userName"; a refusal gives an empty record and keeps a LinkedIn picture', async () => {
    await h.services.env.storage.setAsync('userName', '"Old Name"');
    store().setLinkedInProfile('TElOSw==', 'li.jpg');
    // An empty list as data counts as not saved: the answer is still returned, but there is no
    // reload, no name is written and the LinkedIn picture stays for another try.
    h.answer('editProfileWithCustomField', okAnswer([]));
    expect(await store().saveData({ Bio: '' })).toMatchObject({ status: true });
    h.answer('editProfileWithCustomField', refusal('Not now'));
    expect(await store().saveData({ Bio: '' })).toEqual({});
    // Lets background work run first; otherwise a reload started without awaiting could be missed
    // by the count.
    await h.platform.clock.advance(0);
    expect(h.requests('getEditProfileData')).toHaveLength(0);
    expect(await h.services.env.storage.getAsync('userName')).toBe('"Old Name"');
    expect(store().linkedInProfileImage).toEqual({ name: 'li.jpg', base64Data: 'TElOSw==' });
  });
});

describe('block-out times', () => {
  // 2027-03-10 09:30 and 2027-03-12 17:45 in Tokyo (UTC+9); end_time says 23:59 and is never shown.
  const block = { meeting_block_id: 5, reason: 'Lunch', start_date: 1804636800, start_time: 1804638600, end_date: 1804841100, end_time: 1804690740, block_type: 2 };

  // Start day and time both come from `start_time`, which is 00:30 UTC on 10 March. Using the
  // phone's zone would give 00:30 in London, and 16:30 on 9 March in Los Angeles, so the day would
  // be wrong as well.
  it.each(['Europe/London', 'America/Los_Angeles'])('shows the days and times in the conference zone on a phone in %s', (zone) => {
    h.platform.clock.zone = zone;
    setConfig({ conference_timezone: 'Asia/Tokyo' });
    // A copy is passed because the conversion overwrites the record's timestamps with texts; the
    // shared `block` would be spoilt for later tests.
    const shown = store().convertTimestampToDate([{ ...block }]);
    expect(shown).toEqual([{ meeting_block_id: 5, reason: 'Lunch', block_type: 2, start_date: 'Mar 10, 27', start_time: '09:30', end_date: 'Mar 12, 27', end_time: '17:45' }]);
    expect(store().blockTimeData).toEqual(shown);
  });

  it('without a conference zone, shows them in the phone\'s zone as its clock gives it', () => {
    // The zone now comes from the platform clock, so Tokyo on the phone gives the same texts as
    // Tokyo in the configuration.
    h.platform.clock.zone = 'Asia/Tokyo';
    setConfig({ conference_timezone: '' });
    expect(store().convertTimestampToDate([{ ...block }])).toMatchObject([{ start_date: 'Mar 10, 27', start_time: '09:30', end_time: '17:45' }]);
  });

  it('adding: announces a save without meetings in the way, alerts a refusal\'s own text and gives an empty record', async () => {
    h.answer('addBlockTime', okAnswer({ meeting_exist: 0 }, 'Block time added'));
    expect(await store().addBlockTimeApiHit({ ...block, force_block: 0 })).toMatchObject({ message: 'Block time added' });
    // With meetings in the way, the answer goes back to the caller without an alert, which is why
    // its question is missing from the alerts below.
    h.answer('addBlockTime', okAnswer({ meeting_exist: 1 }, 'You have meetings then. Block anyway?'));
    expect(await store().addBlockTimeApiHit({ ...block, force_block: 0 })).toMatchObject({ data: { meeting_exist: 1 } });
    // The failure sits in the inner response here, so its text is alerted and the outer message is
    // ignored; the next answer fails at the top level and its outer text is used.
    h.answer('updateBlockTime', { ...refusal('Block not found'), message: 'Outer' });
    expect(await store().updateBlockTimeApiHit(block)).toEqual({});
    h.answer('updateBlockTime', refusal('Session expired', { topLevel: true }));
    expect(await store().updateBlockTimeApiHit(block)).toEqual({});
    // Four calls give three alerts, in call order.
    expect(await h.alerts()).toEqual(['Block time added', 'Block not found', 'Session expired']);
    // The body goes out as given, timestamps included; the display conversion applies to loaded
    // records.
    expect(h.bodies('addBlockTime')[0]).toEqual({ ...block, force_block: 0 });
  });

  it('deleting sends the id alone and reloads the list whatever the answer', async () => {
    // This answer stays in place for both reloads and still lists the block, so a length of 1
    // below shows that the list comes from the server and is not trimmed locally.
    h.answer('getEditProfileData', okAnswer(profile({ block_time: [{ ...block }] })));
    h.answer('deleteBlockTime', okAnswer([], 'Deleted'));
    expect(await store().deleteBlockTimeApiHit(5)).toMatchObject({ message: 'Deleted' });
    h.answer('deleteBlockTime', refusal('Cannot delete', { topLevel: true }));
    expect(await store().deleteBlockTimeApiHit(5)).toEqual({});
    expect(h.bodies('deleteBlockTime')).toEqual([{ meeting_block_id: 5 }, { meeting_block_id: 5 }]);
    // One reload per deletion, the refused one included.
    expect(h.requests('getEditProfileData')).toHaveLength(2);
    expect(store().blockTimeData).toHaveLength(1);
    // A success announces the inner message; anything else announces the top-level one.
    expect(await h.alerts()).toEqual(['Deleted', 'Cannot delete']);
    expect(store().showLoader).toBe(false);
  });
});
