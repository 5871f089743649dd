/*
 * Drives `LoginFlow` against a harness with scripted platform answers and checks what it sends,
 * stores, shows and opens. Each test gets a fresh harness, LinkedIn fake and flow; the nested
 * setups then choose the sign-in kind, which has to reach the store before a button press or
 * login. Inputs are typed straight into the login store, the flow method is awaited, and the
 * recorded requests, toasts, alerts and moves are compared. An answer scripted inside a test takes
 * the place of the default one for the same endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { FakeLinkedIn } from '../../platform/testing/FakeLinkedIn';
import { okAnswer, refusal, signinHarness, type SigninHarness } from '../../../test-support/signinHarness';
import { LINKEDIN_LOOKUP_FAILED, LoginFlow } from './LoginFlow';
import { setConfig } from '../../../test-support/appState';

/**
 * Expected in the one-time code and reset bodies; the sign-in body has to go out without it.
 */
const SHARED_KEY = 'sandboxSharedApiKey0000000000000000000000000000000000000000';
/**
 * The two picture addresses differ on purpose: a normal sign-in keeps `image`, a LinkedIn one
 * keeps `linkedin_profile_image`, and the stored address shows which was used.
 */
const ANN = {
  api_token: 'tok-ann',
  id: 1001,
  first_name: 'Ann',
  last_name: 'Example',
  image: 'https://x/ann.png',
  linkedin_profile_image: 'https://x/ann-li.png',
  user_type: 'Delegate',
  chat_id: 5001,
  chat_login: 'ann-1001',
  chat_password: 'chat-secret-ann',
};

let h: SigninHarness;
let linkedin: FakeLinkedIn;
let flow: LoginFlow;
/**
 * A function rather than a constant, because `h` is replaced before every test and a store held
 * from an earlier one would be stale.
 */
const store = () => h.services.stores.LoginStore;

/**
 * The flow decides by the kind held in the store, not by the configuration, so changing the
 * configuration has no effect until `syncAuthType` copies it over.
 */
function useKind(kind: string, config: Record<string, unknown> = {}) {
  setConfig({ registration: { authentication_type: kind, in_app_registration: 1 }, ...config });
  flow.syncAuthType();
}

beforeEach(() => {
  // The harness comes first: the flow is built on its services, navigation and toast, and the
  // answers are registered on it.
  h = signinHarness();
  linkedin = new FakeLinkedIn();
  flow = new LoginFlow({ services: h.services, navigation: h.navigation, toast: h.toast, linkedin, windowWidth: () => 400, dismissKeyboard: () => undefined });
  h.answer('generateOTP', okAnswer({ email: 'ann@example.com', type: 2 }, 'An OTP has been sent'));
  h.answer('login', okAnswer(ANN));
});

describe('one-time code sign-in', () => {
  // OTP is neither the key nor the password kind, so the button asks for a code instead of signing
  // in.
  beforeEach(() => useKind('OTP'));

  it('asks for a code of type 2 for the trimmed e-mail and opens the verify dialog', async () => {
    store().set('email', ' ann@example.com ');
    await flow.handleButtonPress();
    // Comparing the whole list also proves that a single request went out. The names are the fixed
    // placeholders from the constants, since the form asks only for an address.
    expect(h.bodies('generateOTP')).toEqual([
      { email: 'ann@example.com', conference_id: '273', type: 2, first_name: 'New', last_name: 'Delegate', shared_api_key: SHARED_KEY },
    ]);
    expect(store().otpDialogBox).toBe(true);
  });

  it('refuses an invalid address without a request, and a refused request opens no dialog', async () => {
    store().set('email', 'abc');
    await flow.handleButtonPress();
    expect(h.toasts).toEqual(['Please enter a valid email.']);
    expect(h.requests('generateOTP')).toHaveLength(0);

    // The first half stopped at the address check. This address passes it, so the request goes
    // out, and the refusal gives `generateOtp` an empty result, on which it returns before opening
    // a dialog.
    h.answer('generateOTP', refusal('No account was found for this email', { topLevel: true }));
    store().set('email', 'nobody@example.com');
    await flow.handleButtonPress();
    expect(store().otpDialogBox).toBe(false);
    expect(await h.alerts()).toEqual(['No account was found for this email']);
  });

  it('keeps the dialog open for an empty code; "Resend" asks again and empties the typed code', async () => {
    store().set('email', 'ann@example.com');
    await flow.handleButtonPress();
    // An empty code is refused before the flow stores it or closes the dialog, so the user can go
    // on typing.
    await flow.submitOtp('');
    expect(h.toasts).toEqual(['Please enter the OTP']);
    expect(store().otpDialogBox).toBe(true);

    store().set('otpEntered', '12');
    // Resending runs the same request with the resend flag set, which returns before the step that
    // opens a dialog. The dialog is still open only because nothing closed it.
    await flow.resendOtp(2);
    expect(store().otpEntered).toBe('');
    expect(store().otpDialogBox).toBe(true);
    expect(h.bodies('generateOTP').map((b) => b.type)).toEqual([2, 2]);
    expect(h.requests('login')).toHaveLength(0);
  });

  it('signs in with the typed code, closing the dialog first', async () => {
    store().set('email', 'ann@example.com');
    await flow.handleButtonPress();
    await flow.submitOtp('123456');
    expect(store().otpDialogBox).toBe(false);
    // The code travels from the typed text through the store's `otp` into the sign-in body.
    // Password and key go out empty because this kind does not use them.
    expect(h.bodies('login')[0]).toMatchObject({ email: 'ann@example.com', otp: '123456', password: '', key: '' });
  });

  it('a sign-in kind outside the three asks for a code for the still empty e-mail', async () => {
    // Any kind other than key or password falls into the code branch. With no address typed, the
    // e-mail check stops it before a request.
    useKind('Magic');
    await flow.handleButtonPress();
    expect(h.toasts).toEqual(['Please enter a valid email.']);
    expect(h.platform.http.requests).toHaveLength(0);
  });
});

describe('password and key sign-in', () => {
  it('sends exactly the eight keys, the push token as device token, and no shared key', async () => {
    useKind('Password');
    // Login reads the push token from storage and sends it twice, as `device_token` and as
    // `ua_apid`. Without a stored string both would be empty.
    await h.services.env.storage.setAsync('fcmToken', 'push-1');
    store().set('email', ' ann@example.com');
    store().set('password', ' talbrook-demo ');
    await flow.handleButtonPress();
    const [request] = h.requests('login');
    expect(request?.url).toBe(ApiEndpoints.login);
    // Parsing the raw body and comparing it whole makes an additional key fail the test, which is
    // how the absence of the shared key is proved.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      conference_id: '273',
      email: 'ann@example.com',
      password: 'talbrook-demo',
      key: '',
      otp: '',
      device_type: 'web',
      device_token: 'push-1',
      ua_apid: 'push-1',
    });
  });

  // '12345 ' has six characters as typed but five once trimmed, so it is refused. The second row
  // pairs a bad address with a good password, so only the address can be the cause.
  it.each([
    ['Password', { email: 'ann@example.com', password: '12345 ' }, 'Password should have minimum 6 characters'],
    ['Password', { email: 'ann@', password: 'talbrook-demo' }, 'Please enter a valid email.'],
    ['Key', { loginKey: '' }, 'Please enter login key'],
  ] as const)('%s sign-in with %o toasts "%s" and sends nothing', async (kind, inputs, message) => {
    useKind(kind);
    // The cast only satisfies the typed setter, as the field names come from rows of different
    // shapes; at run time the real name is used.
    for (const [field, value] of Object.entries(inputs)) store().set(field as 'email', value);
    await flow.login();
    expect(h.toasts).toEqual([message]);
    expect(h.requests('login')).toHaveLength(0);
  });

  it('lets six characters between blanks pass, and sends a key of blanks as empty text', async () => {
    useKind('Password');
    store().set('email', 'ann@example.com');
    // Ten characters as typed, six after trimming, which is exactly the minimum.
    store().set('password', '  abcdef  ');
    await flow.login();
    useKind('Key');
    // The empty check looks at the key as typed, so three blanks pass it, and the trimmed value in
    // the body is then ''.
    store().set('loginKey', '   ');
    await flow.login();
    expect(h.bodies('login').map((b) => [b.password, b.key])).toEqual([
      ['abcdef', ''],
      ['', ''],
    ]);
  });
});

describe('after a sign-in', () => {
  beforeEach(() => useKind('Key'));

  it('saves the record, then signed-in requests carry its token', async () => {
    store().set('loginKey', 'ANN-1001');
    await flow.login();
    const { storage } = h.services.env;
    // Token and name are stored as JSON text, hence the inner quotes, while the picture address is
    // stored plain. `GlobalStore` holds the bare values.
    expect(await storage.getAsync('loginToken')).toBe('"tok-ann"');
    expect(await storage.getAsync('userName')).toBe('"Ann Example"');
    expect(await storage.getAsync('LoginData', true)).toEqual(ANN);
    expect(await storage.getAsync('profilePic')).toBe('https://x/ann.png');
    const global = h.services.stores.GlobalStore;
    expect([global.loginToken, global.userName, global.profile]).toEqual(['tok-ann', 'Ann Example', 'https://x/ann.png']);
    expect(store().showLoader).toBe(false);

    h.answer('getAimsList', okAnswer({}));
    // A later request made through the store has to pick up the token with no further setup by the
    // caller.
    await store().getAIMSList(`${ApiEndpoints.getAIMSList}?conference_id=273&timestamp=0`);
    expect(h.requests('getAimsList')[0]?.headers.Authorization).toBe('Bearer tok-ann');
  });

  it("asks for push permission through the app's push service, sharing a token fetch under way", async () => {
    const push = h.platform.push;
    // The promise below stays pending until the test calls `release`, which keeps the token fetch
    // under way during the sign-in. The no-op only gives the variable a value until then.
    let release: (token: string) => void = () => undefined;
    push.getToken = () => {
      push.tokenRequests += 1;
      return new Promise((done) => (release = done));
    };
    // Has to start before the login, so that the sign-in finds a fetch already running. One token
    // request in the count below means it joined that fetch. Login also finishes while the token
    // is still pending, so it does not wait for it.
    const startUp = h.services.push.getToken();
    store().set('loginKey', 'ANN-1001');
    await flow.login();
    await Promise.resolve();
    expect([push.permissionRequests, push.tokenRequests]).toEqual([1, 1]);
    release('device-token-9');
    await startUp;
    expect(await h.services.env.storage.getAsync('fcmToken')).toBe('device-token-9');
  });

  it('keeps the token and the chat password only in the secure store, and never logs them', async () => {
    store().set('loginKey', 'ANN-1001');
    await flow.login();
    // Joins the values of every plain key into one text, so a leak under an unexpected key is
    // caught too.
    const plain = JSON.stringify(await Promise.all((await h.platform.keyValue.getAllKeys()).map((k) => h.platform.keyValue.getItem(k))));
    expect(plain).not.toContain('chat-secret-ann');
    expect(plain).not.toContain('tok-ann');
    expect(await h.platform.secureStore.getItem('LoginData')).toContain('chat-secret-ann');
    expect(h.platform.logger.text).not.toMatch(/chat-secret-ann|tok-ann/);
  });

  it('goes to the aims in place of the login screen, or the tabs with the role\'s menu under template "2"', async () => {
    store().set('loginKey', 'ANN-1001');
    await flow.login();
    expect(h.moves).toEqual(['replace Preferences']);

    // Emptied in place, so the array the harness exposes stays the same and the next check sees
    // only the second sign-in.
    h.moves.length = 0;
    // The kind is not synced again here, so the store keeps the key kind from the setup and the
    // second login uses the same key.
    setConfig({ template: '2', feature_list: { feat_aims: 0, feat_session: 1, feat_delegate: 1, feat_meeting: 1 } });
    await flow.login();
    expect(h.moves).toEqual(['replace Home']);
    expect(h.services.stores.GlobalStore.dynamicMenuB.length).toBeGreaterThan(0);
  });

  it('refuses a sponsor representative while the representative feature is off, storing nothing', async () => {
    setConfig({ feature_list: { feat_sponsors_representative: 0 } });
    // The platform accepts this sign-in; the flow turns it down itself, after the answer but
    // before `saveSignIn`. That order is what leaves both stores empty.
    h.answer('login', okAnswer({ ...ANN, api_token: 'tok-sam', user_type: 'SR' }));
    store().set('loginKey', 'SAM-3001');
    await flow.login();
    expect(await h.alerts()).toEqual(['Please enter valid credentials']);
    expect(store().showLoader).toBe(false);
    expect(await h.platform.keyValue.getAllKeys()).toEqual([]);
    expect(await h.platform.secureStore.getAllKeys()).toEqual([]);
    expect(h.services.stores.GlobalStore.loginToken).toBe('');
    expect(h.moves).toEqual([]);
  });

  it('says that the sign-in could not be completed on an answer without a token, keeping what was typed', async () => {
    // The request succeeds, but no usable record comes of it, so login ends before saving or
    // moving on. The loader has to go off again and the key stays for another try.
    h.answer('login', okAnswer({ first_name: 'Ann' }));
    store().set('loginKey', 'ANN-1001');
    await flow.login();
    expect(await h.alerts()).toEqual(['The sign-in could not be completed. Please try again.']);
    expect(h.moves).toEqual([]);
    expect([store().showLoader, store().loginKey]).toEqual([false, 'ANN-1001']);
  });
});

describe('forgotten password', () => {
  // Walks the first half of the reset, so each test below starts with the reset dialog open. A
  // password is typed beforehand to show that opening the forgotten-password dialog empties it.
  beforeEach(async () => {
    useKind('Password');
    h.answer('resetPassword', okAnswer([], 'Your password has been reset'));
    store().set('password', 'typed');
    flow.openForgotPWDPopUP();
    store().setemailFP(' ann@example.com ');
    await flow.generateOtp(store().emailFP, 3);
  });

  it('closes the e-mail dialog, asks for a code of type 3 and opens the reset dialog', () => {
    expect(store().password).toBe('');
    // `emailFP` is emptied once the address passes the check; the reset and its resend read
    // `emailFPCopy` instead.
    expect([store().forgotPassword, store().FPOtpDialogBox, store().emailFP]).toEqual([false, true, '']);
    expect(h.bodies('generateOTP')[0]).toMatchObject({ email: 'ann@example.com', type: 3 });
  });

  // Checks run in a fixed order: length, missing confirmation, mismatch, missing code. Each row
  // passes those before its own, so '12345' comes with a matching confirmation and a code, and the
  // last row lacks only the code.
  it.each([
    [{ newPassword: '12345', confirmPassword: '12345', otpEntered: '1' }, 'Password should have minimum 6 characters'],
    // Checked as typed: blanks count, and a trailing blank makes another password.
    [{ newPassword: ' 1234', confirmPassword: ' 1234', otpEntered: '1' }, 'Password should have minimum 6 characters'],
    [{ newPassword: 'secret ', confirmPassword: 'secret', otpEntered: '1' }, 'New & current password should be same'],
    [{ newPassword: 'abcdef', confirmPassword: '', otpEntered: '1' }, 'Please enter confirm password'],
    [{ newPassword: 'abcdef', confirmPassword: 'abcdeg', otpEntered: '1' }, 'New & current password should be same'],
    [{ newPassword: 'abcdef', confirmPassword: 'abcdef', otpEntered: '' }, 'Please enter the OTP'],
  ])('keeps the reset dialog open for %o with "%s"', async (inputs, message) => {
    for (const [field, value] of Object.entries(inputs)) store().set(field as 'newPassword', value);
    await flow.resetPassword();
    expect(h.toasts).toEqual([message]);
    expect(store().FPOtpDialogBox).toBe(true);
    expect(h.requests('resetPassword')).toHaveLength(0);
  });

  it('sends the reset for the kept address and empties the dialog', async () => {
    store().set('newPassword', 'new-secret');
    store().set('confirmPassword', 'new-secret');
    store().set('otpEntered', '123456');
    await flow.resetPassword();
    // The body is built before the fields are emptied, so it still carries the typed values
    // although the store no longer does.
    expect(h.bodies('resetPassword')).toEqual([
      { conference_id: '273', email: 'ann@example.com', new_password: 'new-secret', otp: '123456', shared_api_key: SHARED_KEY },
    ]);
    expect([store().FPOtpDialogBox, store().newPassword, store().confirmPassword, store().otpEntered]).toEqual([false, '', '', '']);
    expect(await h.alerts()).toEqual(['Your password has been reset']);
  });

  it('sends the new password as typed, blanks included', async () => {
    // Five letters and a blank make exactly six characters. Trimming would drop it to five and
    // bring the length toast, so an empty toast list shows that the blank counted.
    store().set('newPassword', 'abcde ');
    store().set('confirmPassword', 'abcde ');
    store().set('otpEntered', '123456');
    await flow.resetPassword();
    expect(h.toasts).toEqual([]);
    expect(h.bodies('resetPassword')).toMatchObject([{ new_password: 'abcde ' }]);
  });
});

describe('LinkedIn', () => {
  beforeEach(() => {
    // The answer has Lena's name and token but still Ann's pictures, so the stored picture can be
    // traced to the platform's record.
    h.answer('registration', okAnswer({ ...ANN, api_token: 'tok-lena', first_name: 'Lena', last_name: 'Link' }));
  });

  it('registers the member it looked up and keeps the LinkedIn picture', async () => {
    await flow.openLinkedIn();
    expect(linkedin.dialogs[0]?.permissions).toEqual(['r_liteprofile', 'r_emailaddress']);
    expect(linkedin.lookups).toEqual(['linkedin-access-token']);
    expect(h.bodies('registration')).toEqual([
      {
        conference_id: '273',
        device_type: 'web',
        login_type: 'linkedin',
        first_name: 'Lena',
        last_name: 'Link',
        email: 'lena.link@example.com',
        social_data: { pictureUrl: 'https://media.licdn.com/lena.jpg' },
      },
    ]);
    // Taken from the platform's answer, not from the address LinkedIn gave, which only travels in
    // `social_data`.
    expect(await h.services.env.storage.getAsync('profilePic')).toBe('https://x/ann-li.png');
    expect(h.moves).toEqual(['replace Preferences']);
  });

  it('sends nothing to the platform when the dialog is closed or the look-up fails', async () => {
    // A closed dialog returns no token, so the first attempt ends with a log entry. The second
    // gets a token and fails one step later, at the look-up.
    linkedin.willCancel();
    await flow.openLinkedIn();
    linkedin.dialogResult = { kind: 'token', accessToken: 't' };
    linkedin.willFailLookup('no elements');
    await flow.openLinkedIn();
    expect(h.requests('registration')).toHaveLength(0);
    expect(h.services.stores.RegisterStore.showLoader).toBe(false);
    // A single alert for two attempts: the failed look-up is told to the user, the closed dialog
    // is not.
    expect(await h.alerts()).toEqual([LINKEDIN_LOOKUP_FAILED]);
    expect(await h.platform.secureStore.getAllKeys()).toEqual([]);
  });
});
