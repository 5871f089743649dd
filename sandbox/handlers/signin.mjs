// Signing in and registering: one-time codes, the three sign-in kinds, password resets,
// resent login keys, registration (form or LinkedIn) and the conference's aims.
//
// The sign-in kind is the configuration's `registration.authentication_type` ("OTP",
// "Password" or "Key"; switch it with POST /__sandbox/config). One-time codes are not
// mailed: every code the sandbox "sends" is the seed's `otp_code` ("123456"), valid once,
// for the e-mail and purpose (type) it was asked for.
import { fail, ok } from '../envelope.mjs';
import { findUser, loginData, mintToken } from '../state.mjs';

/**
 * A request sends these numbers as `type`, and they form the first half of a pending code's key,
 * so a code asked for with 2 cannot pay for a password reset, which looks under 3.
 */
const OTP_TYPES = { REGISTRATION: 1, SIGNIN: 2, FORGOTPASSWORD: 3 };
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
const MIN_PASSWORD = 6;
// Registration fields that are not part of the user's profile.
const NOT_PROFILE = new Set(['otp', 'conference_id', 'device_type', 'lb_password', 'password', 'shared_api_key', 'login_type', 'social_data']);

/**
 * Numbers become digits, so a code sent as 123456 equals "123456"; null, objects and missing
 * fields become '', which lets callers compare and measure without type checks.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
/**
 * Lower-casing here keeps the key a code is issued under equal to the one it is spent under,
 * however the address was typed.
 */
const emailOf = (params) => text(params.email).toLowerCase();
const codeKey = (type, email) => `${type}:${email}`;
// A request the platform understood but refuses: only `response.status` is false.
const refuse = (message) => fail(message, { topLevel: false });

/** Uses up the code issued for this purpose and address; false when it is wrong or was never asked for. */
function takeCode(state, type, email, code) {
  const key = codeKey(type, email);
  // A wrong code returns before the delete, so the pending entry survives a typing error and can
  // be tried again.
  if (!state.signin.issued_codes[key] || text(code) !== state.signin.otp_code) return false;
  delete state.signin.issued_codes[key];
  return true;
}

/**
 * Read from the configuration at each login, so a switch applies to the next attempt; a missing
 * setting counts as 'Key'.
 */
function authenticationType(state) {
  return state.conference.configuration.registration?.authentication_type ?? 'Key';
}

/**
 * Last step of login and both registrations. It checks nothing itself, so callers settle
 * credentials and `active` first; the device record is replaced whole, with '' for fields not
 * sent.
 */
function signedIn(state, user, params, message) {
  user.device = { type: text(params.device_type), token: text(params.device_token) };
  return ok(loginData(user, mintToken(state, user)), { message });
}

/** A new delegate, its profile from the form (never its password or code). */
function createUser(state, { email, firstName, lastName, password, extra = {} }) {
  // One counter value serves as profile id and login key: 7001 would give "NEW-7001".
  const id = state.signin.next_user_id++;
  // `extra` is spread last in the profile, so a company_name from the form replaces the empty
  // default.
  const user = {
    email,
    password,
    login_key: `NEW-${id}`,
    active: true,
    tokens: [],
    aims: [],
    profile: {
      id,
      first_name: firstName,
      last_name: lastName,
      email,
      image: '',
      linkedin_profile_image: '',
      user_type: 'Delegate',
      type: 'Private',
      company_name: '',
      job_title: '',
      can_chat: 1,
      can_create_meeting: 1,
      can_chat_with_sponsor_representative: 1,
      can_create_meeting_with_sponsor_representative: 1,
      ...extra,
    },
  };
  state.users.users.push(user);
  return user;
}

function registerViaLinkedIn(state, params) {
  const email = emailOf(params);
  if (!EMAIL.test(email)) return refuse('A valid email is required');
  const picture = text(params.social_data?.pictureUrl);
  // A known email reuses its account; otherwise one is created with an empty password, which
  // password login refuses until a reset sets one.
  const user =
    findUser(state, { email }) ??
    createUser(state, { email, firstName: text(params.first_name), lastName: text(params.last_name), password: '' });
  if (!user.active) return refuse('Your account is not active');
  // Overwritten at each LinkedIn sign-in, so a request without a picture clears the stored one.
  user.profile.linkedin_profile_image = picture;
  return signedIn(state, user, params, 'Logged in with LinkedIn');
}

function registerWithForm(state, params) {
  const email = emailOf(params);
  const firstName = text(params.first_name);
  const lastName = text(params.last_name);
  if (!EMAIL.test(email) || firstName === '' || lastName === '') return refuse('First name, last name and a valid email are required');
  if (findUser(state, { email })) return refuse('This email is already registered');
  // The code is taken after the other checks, so a missing name or an already registered email
  // does not use it up.
  if (!takeCode(state, OTP_TYPES.REGISTRATION, email, params.otp)) return refuse('Invalid OTP');
  // Whatever the form sends beyond the excluded names becomes a profile field: job_title is kept,
  // otp is not. Undefined values are dropped so they cannot overwrite the defaults.
  const extra = Object.fromEntries(
    Object.entries(params).filter(([key, value]) => !NOT_PROFILE.has(key) && !(key in { first_name: 1, last_name: 1, email: 1 }) && value !== undefined),
  );
  // `password` counts only when lb_password is null or undefined; an empty lb_password still wins.
  const user = createUser(state, { email, firstName, lastName, password: text(params.lb_password ?? params.password), extra });
  return signedIn(state, user, params, 'You have registered successfully');
}

export const routes = {
  generateOTP: {
    method: 'POST',
    auth: 'shared',
    handle: ({ state, params }) => {
      const email = emailOf(params);
      // "2" and 2 both work, while a missing type becomes NaN, which matches no listed purpose and
      // is refused.
      const type = Number(params.type);
      if (!Object.values(OTP_TYPES).includes(type)) return fail('Invalid OTP type');
      if (!EMAIL.test(email)) return fail('Please enter a valid email.');
      const user = findUser(state, { email });
      // Registration needs an unused email, the other two purposes an existing account.
      if (type === OTP_TYPES.REGISTRATION && user) return fail('This email is already registered');
      if (type !== OTP_TYPES.REGISTRATION && !user) return fail('No account was found for this email');
      // This is a flag, not a counter: asking twice still leaves one use.
      state.signin.issued_codes[codeKey(type, email)] = true;
      return ok({ email, type }, { message: 'An OTP has been sent to your email' });
    },
  },

  login: {
    method: 'POST',
    auth: 'public',
    handle: ({ state, params }) => {
      const kind = authenticationType(state);
      const email = emailOf(params);
      let user;
      if (kind === 'OTP') {
        user = findUser(state, { email });
        // Clearing `user` gives a wrong code the same answer as an unknown email. A correct code
        // is spent here, even if the account then proves inactive.
        if (user && !takeCode(state, OTP_TYPES.SIGNIN, email, params.otp)) user = undefined;
      } else if (kind === 'Password') {
        user = findUser(state, { email });
        // Without the empty check, an account with no password would match a request that sends
        // none, since both sides would be ''.
        if (user && (user.password === '' || user.password !== text(params.password))) user = undefined;
      } else {
        // Both sides are upper-cased, so "new-7001" finds "NEW-7001"; an empty key is turned away
        // before the search.
        const key = text(params.key).toUpperCase();
        user = key === '' ? undefined : state.users.users.find((u) => u.login_key.toUpperCase() === key);
      }
      if (!user) return refuse('Please enter valid credentials');
      if (!user.active) return refuse('Your account is not active');
      return signedIn(state, user, params, 'Login successful');
    },
  },

  resetPassword: {
    method: 'POST',
    auth: 'shared',
    handle: ({ state, params }) => {
      const email = emailOf(params);
      const user = findUser(state, { email });
      const password = text(params.new_password);
      if (!user) return refuse('No account was found for this email');
      // Length is measured after trimming, so four letters padded with spaces count as four.
      // Checking it before the code lets the user retry with the same code.
      if (password.length < MIN_PASSWORD) return refuse('Password should have minimum 6 characters');
      if (!takeCode(state, OTP_TYPES.FORGOTPASSWORD, email, params.otp)) return refuse('Invalid OTP');
      user.password = password;
      return ok([], { message: 'Your password has been reset successfully' });
    },
  },

  resendLoginKey: {
    method: 'POST',
    auth: 'public',
    handle: ({ state, params }) => {
      const email = emailOf(params);
      const user = findUser(state, { email });
      const wantsRep = text(params.user_type) === 'SR';
      // Both sides are booleans that must agree: a representative asking as a delegate is refused,
      // and so is the reverse.
      if (!user || (user.profile.user_type === 'SR') !== wantsRep) return refuse('No account of this type was found for this email');
      return ok([], { message: `Your login key has been sent to ${user.email}` });
    },
  },

  registration: {
    method: 'POST',
    auth: 'public',
    // Any login_type other than 'linkedin', including none, takes the form path, which needs a
    // code.
    handle: ({ state, params }) => (params.login_type === 'linkedin' ? registerViaLinkedIn(state, params) : registerWithForm(state, params)),
  },

  getAimsList: {
    method: 'GET',
    auth: 'token',
    handle: ({ state, user }) => ok({ master: { aims: state.signin.aims }, aims: user.aims ?? [] }),
  },

  saveDelegatesAimsData: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, user, params }) => {
      const known = new Set(state.signin.aims.map((aim) => aim.id));
      // A missing or non-array value is refused below, whereas an empty array passes and clears
      // the user's choices.
      const aims = Array.isArray(params.aims) ? params.aims.map(Number) : undefined;
      // One unknown id refuses the whole list, leaving the saved aims untouched.
      if (!aims || aims.some((id) => !known.has(id))) return refuse('Unknown aims');
      // Duplicates go after the conversion to numbers, so [3, "3", 1] is saved as [3, 1].
      user.aims = [...new Set(aims)];
      return ok([], { message: 'Your preferences have been saved' });
    },
  },
};
