/*
 * Runs sign-in, one-time codes, password reset, registration and aims over real HTTP against a
 * sandbox server started once for these tests. Tests share that server, so its state is reset
 * before each one, and those that depend on a sign-in kind set it afterwards through the control
 * address. An answer has two levels of status: a refused login keeps the outer status true and
 * sets response.status to false, while generateOTP refuses at the outer level. The helpers
 * therefore return the parsed body and leave both levels to the test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type ApiAnswer, type Sandbox } from './server.mjs';

const SHARED = { conference_id: '273', shared_api_key: 'sandboxSharedApiKey0000000000000000000000000000000000000000' };
/**
 * The same code is used for every address and purpose, so whether it works depends on a code
 * having been asked for, not on its digits.
 */
const CODE = '123456';

/**
 * Holds just the login fields these tests read; the JSON is cast to it, not checked against it.
 */
interface Login {
  api_token: string;
  id: number;
  user_type: string;
  first_name: string;
  linkedin_profile_image: string;
}

/**
 * Assigned in beforeAll, so the helpers may read it only once a test or a later hook is running.
 */
let sandbox: Sandbox;

async function post<T = unknown>(path: string, body: Record<string, unknown>, token = ''): Promise<ApiAnswer<T>> {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at, because refusals are part of the JSON body that the tests
  // compare.
  return (await res.json()) as ApiAnswer<T>;
}

async function get<T = unknown>(path: string, token: string): Promise<ApiAnswer<T>> {
  const res = await fetch(`${sandbox.apiUrl}${path}?conference_id=273&timestamp=0`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as ApiAnswer<T>;
}

/**
 * Control calls go to the server's own url under __sandbox, not to apiUrl. Leaving the body out,
 * as reset does, sends a POST with no content.
 */
async function control(path: string, body?: unknown): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Has to run after the reset in beforeEach and before the login it is meant for.
 */
const useKind = (kind: string) => control('config', { registration: { authentication_type: kind, in_app_registration: 1, fields: [] } });
/**
 * Each credential field is sent, blank by default; the caller's body is spread last so that its
 * values win.
 */
const login = (body: Record<string, unknown>) => post<Login>('login', { conference_id: '273', email: '', password: '', key: '', otp: '', ...body });
/**
 * The type ties a code to its purpose: in these tests 1 goes with registration, 2 with sign-in and
 * 3 with a password reset.
 */
const askCode = (email: string, type: number) => post('generateOTP', { ...SHARED, email, type, first_name: 'New', last_name: 'Delegate' });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are read from the sandbox
  // object and never written out.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
// Without this, a changed password or a newly registered delegate would carry over into the next
// test.
beforeEach(() => control('reset'));

describe('sign-in kinds', () => {
  // Each row gives the kind, credentials that work and credentials that do not; the %s in the
  // title takes the kind.
  it.each([
    ['Password', { email: 'ann@example.com', password: 'talbrook-demo' }, { email: 'ann@example.com', password: 'wrong-pass' }],
    ['Key', { key: 'ann-1001' }, { key: 'ANN-9999' }],
  ])('%s: the right credentials sign in, wrong ones are refused inside the answer', async (kind, good, bad) => {
    await useKind(kind);
    const signedIn = await login(good);
    expect(signedIn.response.data.api_token).toMatch(/^sandbox-/);
    expect(signedIn.response.data.id).toBe(1001);
    const refused = await login(bad);
    expect([refused.status, refused.response.status, refused.response.message]).toEqual([true, false, 'Please enter valid credentials']);
  });

  it('OTP: a code asked for sign-in works once, and only for its address', async () => {
    await useKind('OTP');
    // The right code is refused while none has been asked for.
    expect((await login({ email: 'ann@example.com', otp: CODE })).response.status).toBe(false);
    // The address is sent with outer spaces and capitals, and the answer shows it trimmed and in
    // lower case; the later login with the plain form must find the same code.
    const asked = await askCode(' Ann@Example.com ', 2);
    expect(asked.response.data).toEqual({ email: 'ann@example.com', type: 2 });
    // A try from another address fails without using up Ann's code, since her own login on the
    // next line still succeeds.
    expect((await login({ email: 'pat.public@example.com', otp: CODE })).response.status).toBe(false);
    expect((await login({ email: 'ann@example.com', otp: CODE })).response.data.api_token).toMatch(/^sandbox-/);
    // The successful login consumed the code, so the identical request now fails.
    expect((await login({ email: 'ann@example.com', otp: CODE })).response.status).toBe(false);
  });

  it('signs a sponsor representative in; the app decides whether the role is allowed', async () => {
    await useKind('Key');
    expect((await login({ key: 'SAM-3001' })).response.data.user_type).toBe('SR');
  });

  it('asks for codes with the shared key only, refusing at the top level what cannot be sent', async () => {
    const noKey = await post('generateOTP', { conference_id: '273', email: 'ann@example.com', type: 2 });
    // Type 1 needs an address that is not registered yet and type 2 one that is, so these two
    // calls break opposite rules.
    const taken = await askCode('ann@example.com', 1);
    const unknown = await askCode('nobody@example.com', 2);
    // Reads message from the outer level; these refusals are not inside response as a failed
    // login's is.
    expect([noKey, taken, unknown].map((a) => [a.status, a.message])).toEqual([
      [false, 'Invalid shared API key'],
      [false, 'This email is already registered'],
      [false, 'No account was found for this email'],
    ]);
  });
});

describe('password reset and resent keys', () => {
  it('resets a password with a code of type 3', async () => {
    await useKind('Password');
    const reset = { ...SHARED, email: 'ann@example.com', new_password: 'fresh-pass', otp: CODE };
    // The same request is sent before and after asking for a code, so the code is the only thing
    // that changes the outcome.
    expect((await post('resetPassword', reset)).response.message).toBe('Invalid OTP');
    await askCode('ann@example.com', 3);
    expect((await post('resetPassword', reset)).response.message).toBe('Your password has been reset successfully');
    // The old password must stop working, not merely be joined by the new one.
    expect((await login({ email: 'ann@example.com', password: 'talbrook-demo' })).response.status).toBe(false);
    expect((await login({ email: 'ann@example.com', password: 'fresh-pass' })).response.status).toBe(true);
  });

  // The last row pairs a delegate's address with the SR type: the address exists, but key and role
  // have to belong together.
  it.each([
    ['Delegate', 'ann@example.com', true],
    ['SR', 'sam.rep@example.com', true],
    ['SR', 'ann@example.com', false],
  ])('resends the key of a %s at %s: %s', async (userType, email, sent) => {
    const answer = await post('resendLoginKey', { conference_id: '273', user_type: userType, email });
    expect(answer.response.status).toBe(sent);
  });
});

describe('registration', () => {
  it('registers a new delegate with a code of type 1, who can then sign in', async () => {
    await useKind('Password');
    const form = { conference_id: '273', first_name: 'Nia', last_name: 'New', email: 'nia@example.com', lb_password: 'nia-secret', job_title: 'Analyst', device_type: 'web' };
    // Refused although the form is complete, because no code of type 1 has been asked for this
    // address.
    expect((await post('registration', { ...form, otp: CODE })).response.message).toBe('Invalid OTP');
    await askCode('nia@example.com', 1);
    const registered = await post<Login>('registration', { ...form, otp: CODE });
    expect(registered.response.data).toMatchObject({ first_name: 'Nia', user_type: 'Delegate', job_title: 'Analyst' });
    // The password goes in as lb_password and must not come back with the profile.
    expect(registered.response.data).not.toHaveProperty('lb_password');
    expect((await login({ email: 'nia@example.com', password: 'nia-secret' })).response.status).toBe(true);
  });

  it('signs a LinkedIn member in, creating the delegate the first time', async () => {
    // Carries neither a code nor a password; login_type and social_data take this request down the
    // LinkedIn path of the same registration endpoint.
    const body = { conference_id: '273', device_type: 'web', login_type: 'linkedin', first_name: 'Lena', last_name: 'Link', email: 'lena@example.com', social_data: { pictureUrl: 'https://media.licdn.com/l.jpg' } };
    const first = await post<Login>('registration', body);
    const again = await post<Login>('registration', body);
    expect(first.response.data.linkedin_profile_image).toBe('https://media.licdn.com/l.jpg');
    // The second call finds the delegate made by the first and signs in with the same id, so
    // repeating it creates no duplicate.
    expect(again.response.data.id).toBe(first.response.data.id);
    // Ann never registered through LinkedIn here, yet her address leads to her existing id 1001
    // despite the different name sent.
    const existing = await post<Login>('registration', { ...body, email: 'ann@example.com' });
    expect(existing.response.data.id).toBe(1001);
  });
});

describe('aims', () => {
  it('lists the conference aims with the user\'s own, and saves known ones only', async () => {
    // Gets a token straight from the sandbox, so this test does not depend on any sign-in kind.
    const token = sandbox.mintToken('ann@example.com');
    const before = await get<{ master: { aims: { id: number; aim_name: string }[] }; aims: number[] }>('getAimsList', token);
    expect(before.response.data.master.aims.length).toBeGreaterThan(3);
    expect(before.response.data.aims).toEqual([]);
    // One unknown id refuses the whole list, even though 1 is valid and is accepted in the next
    // call.
    expect((await post('saveDelegatesAimsData', { aims: [1, 99] }, token)).response.status).toBe(false);
    expect((await post('saveDelegatesAimsData', { aims: [1, 3] }, token)).response.status).toBe(true);
    expect((await get<{ aims: number[] }>('getAimsList', token)).response.data.aims).toEqual([1, 3]);
    // An empty token still sends a Bearer header with nothing after it, and the refusal arrives in
    // response.message.
    expect((await get('getAimsList', '')).response.message).toBe('Unauthenticated');
  });
});
