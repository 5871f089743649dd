/*
 * Runs the onboarding editor flow, the profile editor flow and the photo pick they build on
 * against a fake platform, then reads the outcome from the stores, storage, the request log and
 * the recorded moves. A harness is built afresh for each test, signed in and with the journey and
 * aims steps switched on. Server, LinkedIn and picker answers have to be arranged before the call
 * that uses them. Alerts and the editor's delayed return hang on the fake clock, so a test
 * advances it before looking for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import type { CustomFieldValues } from '../../core/utils/forms';
import { FakeFiles } from '../../platform/testing/FakeFiles';
import { FakeImagePicker } from '../../platform/testing/FakeImagePicker';
import { FakeLinkedIn } from '../../platform/testing/FakeLinkedIn';
import { okAnswer, refusal, signinHarness, type SigninHarness } from '../../../test-support/signinHarness';
import { EditProfileFlow } from './EditProfileFlow';
import { OnBoardProfileFlow } from './OnBoardProfileFlow';
import { AVATAR_PICK, pickProfilePhoto } from './profileEditing';
import { setConfig } from '../../../test-support/appState';

/**
 * Assigned again in `beforeEach`, so no store, stored value or recorded move carries over from one
 * test to the next.
 */
let h: SigninHarness;
let linkedin: FakeLinkedIn;
/**
 * The harness readers are functions because `h` is still undefined when the module loads; each
 * call then reaches the current test's harness.
 */
const store = () => h.services.stores.EditProfileStore;
const global = () => h.services.stores.GlobalStore;
const stored = (key: string) => h.services.env.storage.getAsync(key);
/**
 * Stands for the mounted form: the flows are handed an object whose `getFormData` returns the
 * typed values by field name.
 */
const form = (values: CustomFieldValues) => ({ getFormData: () => values });
const files = (): FakeFiles => h.platform.files;

/**
 * The one custom field is required and has an empty value, so loading this record gives exactly
 * one required field, with `label` "Job" turned into `title`.
 */
const PROFILE = {
  first_name: 'Ann',
  last_name: 'Example',
  image: 'https://cdn.example.com/ann.png',
  description: 'Old bio',
  custom_field: [{ name: 'job', label: 'Job', type: 'textbox', value: '', required: 1 }],
};
/**
 * The picture differs from the one in `PROFILE` (ann-2.jpg against ann.png), so a test can tell
 * the saved picture from the loaded one.
 */
const SAVED = okAnswer({ first_name: 'Ann', last_name: 'Example', image: 'https://cdn.example.com/ann-2.jpg' }, 'Profile has been updated');
const PICTURE = 'https://media.licdn.com/lena.jpg';

/** Presses the button of the alert now showing, after the alert delays. */
async function pressAlert(text: string) {
  // One second is well past the 300 ms after which the tests below already see an alert.
  await h.platform.clock.advance(1000);
  const alert = h.platform.alerts.current;
  const button = alert?.buttons.find((b) => b.text === text);
  // Fails here with the button's text, instead of later with a puzzling difference in the moves.
  if (!alert || !button) throw new Error(`no alert with "${text}"`);
  h.platform.alerts.press(button);
  // Lets the work started by the button run before the caller checks moves and storage.
  await h.platform.clock.advance(0);
}

beforeEach(() => {
  h = signinHarness();
  linkedin = new FakeLinkedIn();
  global().setLoginToken('token-1');
  global().setLoginData({ id: 1001, user_type: 'Delegate' });
  // The current feature list is spread in first so that the other switches keep their values; the
  // journey also needs its picture, set next, to count as a step.
  setConfig({ feature_list: { ...ConferenceConfig.feature_list, feat_on_board_journey: 1, feat_aims: 1 } });
  setConfig({ onboard_journey: 'https://cdn.example.com/journey.png' });
  // The default answer for loading the profile; a test that needs another one calls `h.answer`
  // again for the same request.
  h.answer('getEditProfileData', okAnswer(PROFILE));
});

/**
 * Every call makes a new flow over the same services, so what one flow leaves to the next is what
 * the stores and storage hold.
 */
function onboarding() {
  return new OnBoardProfileFlow({ services: h.services, navigation: h.navigation, toast: h.toast, linkedin, dismissKeyboard: () => undefined });
}

function editor() {
  return new EditProfileFlow({ services: h.services, navigation: h.navigation, toast: h.toast, linkedin, dismissKeyboard: () => undefined });
}

describe('onboarding profile editor', () => {
  it('opens with the profile loaded, the required fields in form order and the journey status as stored', async () => {
    await h.services.env.storage.setAsync('OnBoardJourneyStatus', 'true');
    await onboarding().open();
    expect(store().requiredFields).toEqual([{ name: 'job', title: 'Job', type: 'textbox' }]);
    expect(store().OnBoardJourneyStatus).toBe('true');
    expect(global().profile).toBe('https://cdn.example.com/ann.png');

    // The second open is refused, and the picture from the first must not stay: the header picture
    // becomes empty rather than stale.
    h.answer('getEditProfileData', refusal('Not now'));
    await onboarding().open();
    expect(global().profile).toBe('');
  });

  it('a required field left empty: the toast names it and nothing is sent', async () => {
    const flow = onboarding();
    await flow.open();
    // An unchanged form would send nothing anyway. With the change mark set, the empty "Job" is
    // what holds the request back.
    store().setProfileChanged(true);
    await flow.submit(form({ Bio: 'x', job: '' }));
    expect(h.toasts).toEqual(['please enter Job']);
    expect(h.moves).toEqual([]);
    expect(h.requests('editProfileWithCustomField')).toHaveLength(0);
    expect(store().showLoader).toBe(false);
  });

  it('nothing changed: moves on without a request and records the wizard as passed', async () => {
    const flow = onboarding();
    await flow.open();
    // The form says "Ops" where the loaded job is empty, yet nothing is sent: the store's change
    // mark decides, not a comparison of the values.
    await flow.submit(form({ Bio: 'Old bio', job: 'Ops' }));
    expect(h.requests('editProfileWithCustomField')).toHaveLength(0);
    // The profile step has just been passed, the journey is switched on with a picture and has no
    // stored status, so it is the next step due.
    expect(h.moves).toEqual(['push onBoardJourney']);
    expect(await stored('OnBoardStatus')).toBe('true');
  });

  it('a changed form is saved; the platform\'s message is alerted and its "OK" moves on', async () => {
    h.answer('editProfileWithCustomField', SAVED);
    const flow = onboarding();
    await flow.open();
    store().setProfileChanged(true);
    await flow.submit(form({ Bio: 'New bio', job: 'Ops' }));
    // The save has finished, but the move waits for the user to press "OK".
    expect(h.moves).toEqual([]);
    expect(h.platform.alerts.current?.message).toBeUndefined();
    // The alert is not there when `submit` resolves; it shows only after a delay, within 300 ms.
    await h.platform.clock.advance(300);
    expect(h.platform.alerts.current?.message).toBe('Profile has been updated');
    await pressAlert('OK');
    expect(h.moves).toEqual(['push onBoardJourney']);
    expect(global().userName).toBe('Ann Example');
    // The mark is cleared after the save, so another submit without a new edit would move on
    // without a request.
    expect(store().profileChanged).toBe(false);
  });

  // An accepted answer whose data is an empty list counts as a failed save. In both rows the
  // server's own text ("Try later", "Saved") gives way to the fixed message.
  it.each([
    ['refused', refusal('Try later')],
    ['answered without data', okAnswer([], 'Saved')],
  ])('a save %s is told, and its "OK" moves on with the wizard passed', async (_case, answer) => {
    h.answer('editProfileWithCustomField', answer);
    const flow = onboarding();
    await flow.open();
    store().setProfileChanged(true);
    await flow.submit(form({ Bio: 'New bio', job: 'Ops' }));
    expect(store().showLoader).toBe(false);
    await h.platform.clock.advance(1000);
    expect(h.platform.alerts.current?.message).toBe('Profile cannot be updated at this time');
    expect(h.moves).toEqual([]);
    await pressAlert('OK');
    expect(h.moves).toEqual(['push onBoardJourney']);
    // A failed save does not hold the user in the wizard: the step is recorded as passed and the
    // change mark is dropped, just as if the save had worked.
    expect(await stored('OnBoardStatus')).toBe('true');
    expect(store().profileChanged).toBe(false);
  });

  // What is put in storage and configuration before the flow opens; a property left out leaves its
  // key or setting untouched.
  interface Given {
    /**
     * Raw stored text, which is JSON: `true` means passed, while `"no"` with its quotes is a JSON
     * string and does not.
     */
    journey: string;
    preference?: string;
    template?: string;
    noJourney?: boolean;
  }
  // The columns are the title, the starting state, the expected moves and the journey status
  // afterwards, where `undefined` means the same as before. In the first row the journey is
  // passed, aims are on and no "PREFERENCE_SAVED" exists, so Preferences is pushed. Once that key
  // exists nothing is due, and the template picks the main screen: AppStack for "1", Home for "2".
  it.each<[string, Given, string[], string | undefined]>([
    ['journey passed on open: the aims', { journey: 'true' }, ['push Preferences'], undefined],
    ['aims saved before, template "1": AppStack, and the journey is stored as passed', { journey: 'true', preference: 'true' }, ['replace AppStack'], 'true'],
    ['template "2": Home, the journey status left as it was', { journey: '"no"', preference: 'true', template: '2', noJourney: true }, ['replace Home'], '"no"'],
  ])('moving on: %s', async (_case, given, moves, journeyAfter) => {
    // Written before `open`, which copies the stored journey status into the store.
    await h.services.env.storage.setAsync('OnBoardJourneyStatus', given.journey);
    if (given.preference) await h.services.env.storage.setAsync('PREFERENCE_SAVED', given.preference);
    if (given.template) setConfig({ template: given.template });
    // Without a picture the journey is no step at all, although its feature switch is still 1 and
    // its status is not "passed".
    if (given.noJourney) setConfig({ onboard_journey: '' });
    const flow = onboarding();
    await flow.open();
    await flow.submit(form({ job: 'Ops' }));
    expect(h.moves).toEqual(moves);
    expect(await stored('OnBoardJourneyStatus')).toBe(journeyAfter ?? given.journey);
  });

  it('"Update from Linkedin" takes the names at once and the downloaded picture for the next save', async () => {
    // Keyed by the picture address that the fake LinkedIn profile carries by default, so the
    // download finds this answer.
    files().answers.set(PICTURE, { status: 200, mimeType: 'image/jpeg', body: 'jpeg-bytes' });
    await onboarding().updateFromLinkedIn();
    expect(store()).toMatchObject({ firstName: 'Lena', lastName: 'Link', profileChanged: true, base64Data: Buffer.from('jpeg-bytes').toString('base64') });
    // The file name is made of digits plus ".jpg"; it is not the "lena.jpg" of the address.
    expect(store().profileName).toMatch(/^\d+\.jpg$/);
    expect(global().userName).toBe('Lena Link');
    expect(await stored('profilePic')).toBe(PICTURE);
    // The temporary file is gone.
    expect(files().files.size).toBe(0);
  });

  // The last column is the number of downloads expected. The http row would be answered with a
  // proper image, so its 0 shows that the address itself was turned down before any request.
  it.each([
    ['an http address is not fetched', 'http://media.licdn.com/lena.jpg', { status: 200, mimeType: 'image/jpeg' }, 0],
    ['an answer that is no image is not kept', PICTURE, { status: 200, mimeType: 'text/html' }, 1],
    ['a failed download changes no picture', PICTURE, { status: 404 }, 1],
  ])('LinkedIn picture: %s; the names still change', async (_case, address, answer, downloads) => {
    linkedin.willReturnProfile({ pictureUrl: address });
    files().answers.set(address, answer);
    await onboarding().updateFromLinkedIn();
    expect(files().downloads).toHaveLength(downloads);
    expect(store()).toMatchObject({ firstName: 'Lena', base64Data: '', profileName: '' });
    expect(await stored('profilePic')).toBeNull();
    // No temporary file may stay behind when the picture is rejected or the download fails,
    // either.
    expect(files().files.size).toBe(0);
  });

  it('a LinkedIn answer without a picture changes the names only; a failed look-up changes nothing', async () => {
    linkedin.willReturnProfile({ pictureUrl: '' });
    await onboarding().updateFromLinkedIn();
    expect(store()).toMatchObject({ firstName: 'Lena', base64Data: '' });
    expect(files().downloads).toEqual([]);

    // The first update left "Lena" in the store. Putting "Ann" back makes a wrong change by the
    // failed or cancelled look-up visible.
    store().setNames('Ann', 'Example');
    linkedin.willFailLookup();
    await onboarding().updateFromLinkedIn();
    linkedin.willCancel();
    await onboarding().updateFromLinkedIn();
    expect(store().firstName).toBe('Ann');
  });
});

describe('the header card\'s photo pick', () => {
  it('keeps a read picture\'s name, content and address together; a second pick replaces the first', async () => {
    const picker = new FakeImagePicker();
    picker.willPick({ width: 250, height: 250, uri: 'file:///data/images/one.jpg', base64: 'T05F' });
    // Base64 text may contain slashes: the part after the last one here is "VFdP", which is
    // content and no file name.
    picker.willPick({ width: 250, height: 250, uri: 'data:image/jpeg;base64,/9j/VFdP', base64: 'VFdP', fileName: 'two.jpg' });
    expect(await pickProfilePhoto(picker, store())).toBe(true);
    expect(store()).toMatchObject({ profileName: 'one.jpg', base64Data: 'T05F', tempProfileImage: 'file:///data/images/one.jpg', profileChanged: true });
    await pickProfilePhoto(picker, store());
    // A browser's inline picture has no file path: the picker's own file name is used.
    expect(store()).toMatchObject({ profileName: 'two.jpg', base64Data: 'VFdP', tempProfileImage: 'data:image/jpeg;base64,/9j/VFdP' });
    expect(picker.requests[0]).toMatchObject(AVATAR_PICK);
  });

  // A pick that returns with empty content is treated like a cancel, so no name or address is
  // stored without its picture.
  it.each([
    ['a cancel', (p: FakeImagePicker) => p.willCancel()],
    ['a picker error', (p: FakeImagePicker) => p.willFail()],
    ['a file that could not be read', (p: FakeImagePicker) => p.willPick({ width: 10, height: 10, base64: '' })],
  ])('%s changes nothing, the change mark included', async (_case, arrange) => {
    const picker = new FakeImagePicker();
    arrange(picker);
    expect(await pickProfilePhoto(picker, store())).toBe(false);
    // The change mark matters as much as the picture: were it set here, onboarding would send a
    // save although nothing was edited.
    expect(store()).toMatchObject({ profileName: '', base64Data: '', tempProfileImage: '', profileChanged: false });
  });
});

describe('profile editor', () => {
  beforeEach(async () => {
    // The tests below call `open` without awaiting it and read the required fields straight after,
    // so the profile must already be in the store.
    await store().getEditProfileData(null, 0);
  });

  it('opens clean: a photo picked on an earlier visit is forgotten', () => {
    store().setPickedPhoto('old.jpg', 'T0xE', 'file:///old.jpg');
    editor().open();
    expect(store()).toMatchObject({ profileName: '', base64Data: '', tempProfileImage: '' });
    expect(store().requiredFields).toEqual([{ name: 'job', title: 'Job', type: 'textbox' }]);
  });

  it('sends a valid form even unchanged, shows the saved picture and goes back 200 ms later', async () => {
    h.answer('editProfileWithCustomField', SAVED);
    const flow = editor();
    flow.open();
    // The change mark is not set here, and the request still goes out, unlike in the onboarding
    // flow.
    await flow.save(form({ Bio: 'Old bio', job: 'Ops' }));
    expect(h.requests('editProfileWithCustomField')).toHaveLength(1);
    expect(global().profile).toBe('https://cdn.example.com/ann-2.jpg');
    expect(await stored('profilePic')).toBe('https://cdn.example.com/ann-2.jpg');
    expect(h.moves).toEqual([]);
    // The new picture is already in place before this delay; only the return to the previous
    // screen waits for it.
    await h.platform.clock.advance(200);
    expect(h.moves).toEqual(['back']);
    // A successful save is silent here, although the answer carries a message that onboarding
    // would alert.
    expect(h.platform.alerts.queue).toEqual([]);
  });

  it('a failed save alerts and its "OK" goes back', async () => {
    // As in onboarding, an accepted answer with an empty list for data is a failed save.
    h.answer('editProfileWithCustomField', okAnswer([]));
    const flow = editor();
    flow.open();
    await flow.save(form({ job: 'Ops' }));
    await h.platform.clock.advance(300);
    expect(h.platform.alerts.current?.message).toBe('Profile cannot be updated at this time');
    await pressAlert('OK');
    expect(h.moves).toEqual(['back']);
  });

  it('a picked photo goes out over a LinkedIn picture taken in the same visit', async () => {
    files().answers.set(PICTURE, { status: 200, mimeType: 'image/jpeg', body: 'li' });
    h.answer('editProfileWithCustomField', SAVED);
    const flow = editor();
    flow.open();
    // Remembered rather than written out, since the point is that the LinkedIn update leaves the
    // key as it was.
    const before = await stored('profilePic');
    await flow.updateFromLinkedIn();
    // The LinkedIn picture has a slot of its own, apart from the picked photo, so both can be
    // present until the save chooses.
    expect(store().linkedInProfileImage.base64Data).toBe(Buffer.from('li').toString('base64'));
    expect(store().firstName).toBe('Lena');
    // The header card and "profilePic" wait for the save.
    expect(await stored('profilePic')).toBe(before);
    expect(global().profile).toBe('https://cdn.example.com/ann.png');
    // The content differs from the LinkedIn bytes, so the request body shows which of the two
    // pictures was sent. The names still come from LinkedIn.
    store().setPickedPhoto('photo.jpg', 'UElD', 'file:///photo.jpg');
    await flow.save(form({ job: 'Ops' }));
    expect(h.bodies('editProfileWithCustomField')[0]).toMatchObject({ first_name: 'Lena', profile_image_name: 'photo.jpg', profile_image: 'UElD' });
  });
});
