/*
 * Runs the registration flow against a harness with prepared answers, then checks what was posted,
 * stored, shown and navigated to. The setup configures the form, prepares the flow and answers
 * both calls, so a test replaces an answer just to get a refusal. Each code submission follows
 * submitData, because the posted body is built from the form values that step leaves in the store.
 * The flow, its store and the harness are made afresh for each test, so no typed code or recorded
 * request carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { okAnswer, refusal, signinHarness, type SigninHarness } from '../../../test-support/signinHarness';
import { RegistrationFlow } from './RegistrationFlow';
import { setConfig } from '../../../test-support/appState';

const FORM = { first_name: 'Nia', last_name: 'New', email: 'nia@example.com', mobile: '', lb_password: 'secret-1' };
const NIA = { api_token: 'tok-nia', id: 1101, first_name: 'Nia', last_name: 'New', user_type: 'Delegate', image: 'https://x/nia.png' };

let h: SigninHarness;
let flow: RegistrationFlow;
const store = () => h.services.stores.RegisterStore;

beforeEach(async () => {
  h = signinHarness();
  setConfig({
    registration: {
      authentication_type: 'Password',
      fields: [
        { label: 'First Name', name: 'first_name', type: 'textbox', required: 1 },
        { label: 'Last Name', name: 'last_name', type: 'textbox', required: 1 },
        { label: 'Email', name: 'email', type: 'email', required: 1 },
        { label: 'Mobile', name: 'mobile', type: 'mobile', required: 0 },
        { label: 'Password', name: 'lb_password', type: 'password', required: 1 },
      ],
    },
  });
  flow = new RegistrationFlow({ services: h.services, navigation: h.navigation, toast: h.toast, windowWidth: () => 400, dismissKeyboard: () => undefined });
  // Has to come after setConfig: it derives the required fields from the configured form and puts
  // them in the store, where submitData looks them up for its check.
  await flow.prepare();
  h.answer('generateOTP', okAnswer({ email: FORM.email, type: 1 }));
  h.answer('registration', okAnswer(NIA));
});

describe('registration', () => {
  it('checks the form before asking for anything', async () => {
    // "nia@" fails as an address and the empty last name fails as a required field. Both calls
    // return before a code is asked for, hence two toasts and no request at all.
    await flow.submitData({ ...FORM, email: 'nia@' });
    await flow.submitData({ ...FORM, last_name: '' });
    expect(h.toasts).toEqual(['Please enter a valid email.', 'please enter Last Name']);
    expect(h.platform.http.requests).toHaveLength(0);
  });

  it('asks for a code of type 1 for the form, and "Resend" asks again with the same values', async () => {
    await flow.submitData(FORM);
    expect(store().otpDialogBox).toBe(true);
    // A half-typed code, so that finding the field empty afterwards proves resendOtp cleared it.
    store().set('otpEntered', '99');
    await flow.resendOtp();
    expect(store().otpEntered).toBe('');
    // resendOtp takes no values; the second body equals the first because it is rebuilt from the
    // form data kept in the store.
    expect(h.bodies('generateOTP')).toEqual(
      Array(2).fill({
        email: 'nia@example.com',
        conference_id: '273',
        type: 1,
        first_name: 'Nia',
        last_name: 'New',
        shared_api_key: 'sandboxSharedApiKey0000000000000000000000000000000000000000',
      }),
    );
  });

  it('keeps the dialog open for an empty code', async () => {
    await flow.submitData(FORM);
    // An empty code is turned away before saveUser, which would otherwise have closed the dialog
    // on its way out.
    await flow.submitOtp('');
    expect(h.toasts).toEqual(['Please enter the OTP']);
    expect(store().otpDialogBox).toBe(true);
    expect(h.requests('registration')).toHaveLength(0);
  });

  it('registers with the form, the device, the conference and the code, then saves and opens the profile step', async () => {
    await flow.submitData(FORM);
    // Both places need the code: submitOtp tests its argument just for emptiness, while the posted
    // otp is read from otpEntered.
    store().set('otpEntered', '123456');
    await flow.submitOtp('123456');
    expect(h.bodies('registration')).toEqual([{ ...FORM, device_type: 'web', conference_id: '273', otp: '123456' }]);
    const { storage } = h.services.env;
    // Token and name are kept as JSON text, so the raw read includes the inner quotes; LoginData,
    // read with the second argument true, comes back as an object.
    expect(await storage.getAsync('loginToken')).toBe('"tok-nia"');
    expect(await storage.getAsync('userName')).toBe('"Nia New"');
    expect(await storage.getAsync('LoginData', true)).toEqual(NIA);
    // A registration keeps no picture.
    expect(await storage.getAsync('profilePic')).toBeNull();
    expect(h.moves).toEqual(['push onBoardProfile']);
    expect([store().showLoader, store().otpDialogBox, store().otpEntered]).toEqual([false, false, '']);
  });

  it('a refused registration closes the dialog, empties the code, shows the message and keeps nothing', async () => {
    // Replaces the successful answer from the setup. With no sign-in record, saving and navigation
    // are skipped, but the loader, dialog and code are still reset because those steps sit after
    // the condition.
    h.answer('registration', refusal('Invalid OTP'));
    await flow.submitData(FORM);
    store().set('otpEntered', '000000');
    await flow.submitOtp('000000');
    expect([store().otpDialogBox, store().otpEntered, store().showLoader]).toEqual([false, '', false]);
    expect(await h.alerts()).toEqual(['Invalid OTP']);
    expect(await h.platform.secureStore.getAllKeys()).toEqual([]);
    expect(await h.platform.keyValue.getAllKeys()).toEqual([]);
    expect(h.moves).toEqual([]);
  });

  it('under template "2" builds the new user\'s tab menu before moving on', async () => {
    setConfig({ template: '2' });
    // With this status stored and aims switched off below, the expected move is straight to Home
    // instead of the profile step opened in the earlier test.
    await h.services.env.storage.setAsync('OnBoardStatus', 'true');
    setConfig({ feature_list: { feat_aims: 0, feat_session: 1, feat_delegate: 1 } });
    await flow.submitData(FORM);
    await flow.submitOtp('123456');
    expect(h.services.stores.GlobalStore.dynamicMenuB.map((tab) => tab.name)).toContain('program');
    expect(h.moves).toEqual(['replace Home']);
  });
});
