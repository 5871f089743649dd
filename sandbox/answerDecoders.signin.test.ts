// The sandbox's sign-in and profile answers read through the sign-in feature's decoders: nothing
// lost, and the fields the screens read are there.
import { describe, expect, it } from 'vitest';
import { toAimsData, toBlockTimeSaveResponse, toChatUserRecord, toEditProfileData, toOtpRecord, toProfileSaveResponse, toRegistrationFields } from '../src/signin/stores/records';
import { toLoginData } from '../src/core/store/loginRecord';
import { toCustomFields } from '../src/ui/form/customField';
import { decodeLosses } from '../src/core/utils/decode';
import { checkAnswer, field, type Case } from './answerDecoderCheck';
import { sandboxForTests, type Answer } from './testClient';

const { get, post } = sandboxForTests();

/**
 * Spread whole into the generateOTP bodies. The two conferenceConfiguration cases take only its
 * key and send no conference id.
 */
const SHARED = { conference_id: '273', shared_api_key: 'sandboxSharedApiKey0000000000000000000000000000000000000000' };
/**
 * Sent as the otp of the registration test, after generateOTP was posted for the same email.
 */
const CODE = '123456';
/** A block-out from 09:00 to 11:00 UTC; Ann's pending meeting 9101 proposes 10:00 (1798797600), inside it. */
const BLOCK_TIME = { reason: 'Focus', start_date: 1798761600, start_time: 1798794000, end_date: 1798801200, end_time: 1798801200, block_type: 1 };
/**
 * Picks registration.fields out of the configuration. Two cases use it, because the same raw
 * fields are read by two decoders, toRegistrationFields and toCustomFields, and neither may lose a
 * field.
 */
const registrationFields = (answer: Answer) => (field('registration')(answer) as { fields?: unknown } | undefined)?.fields;

const CASES: Record<string, Case> = {
  getEditProfileData: {
    endpoint: 'getEditProfileData',
    decode: toEditProfileData,
    reads: ['first_name', 'last_name', 'company', 'description', 'image', 'custom_field', 'match_interest', 'aims', 'master', 'block_time'],
  },
  'getEditProfileData (master lists)': {
    endpoint: 'getEditProfileData',
    part: field('master'),
    // The decoder takes a whole profile, so the master lists are wrapped in one that has nothing
    // else, then unwrapped to match the raw part.
    decode: (raw) => toEditProfileData({ master: raw }).master,
    reads: ['match_interest', 'aims', 'industry_sector'],
  },
  'getEditProfileData (custom fields)': {
    endpoint: 'getEditProfileData',
    part: field('custom_field'),
    decode: toCustomFields,
    reads: ['name', 'label', 'type'],
  },
  editProfileWithCustomField: {
    endpoint: 'editProfileWithCustomField',
    body: { first_name: 'Ann', last_name: 'Example', description: 'New bio', match_interest: [2], aims: [1] },
    // The decoder reads status and message, which sit beside data, so the default part, data
    // alone, would be too little.
    part: (answer) => answer.response,
    decode: toProfileSaveResponse,
    reads: ['status', 'message', 'data'],
  },
  'addBlockTime (meetings in the way)': {
    endpoint: 'addBlockTime',
    body: { ...BLOCK_TIME, force_block: 0 },
    // checkAnswer wants status true here as well, so a clash is not reported as a failed request.
    // The block starts at 1798794000 and the meeting at 1798797600, one hour later and before the
    // end at 1798801200.
    part: (answer) => answer.response,
    decode: toBlockTimeSaveResponse,
    reads: ['status', 'message', 'data'],
  },
  'addBlockTime (saved)': {
    endpoint: 'addBlockTime',
    body: { ...BLOCK_TIME, force_block: 1 },
    part: (answer) => answer.response.data,
    // The part is already cut down to data, while the decoder expects the response around it, so
    // that level is put back before decoding and removed after.
    decode: (raw) => toBlockTimeSaveResponse({ data: raw }).data,
    reads: ['meeting_exist', 'meeting_block_id'],
  },
  getAimsList: { endpoint: 'getAimsList', query: { timestamp: 0 }, decode: toAimsData, reads: ['aims', 'master'] },
  'getAimsList (aims)': {
    endpoint: 'getAimsList',
    query: { timestamp: 0 },
    part: (answer) => (field('master')(answer) as { aims?: unknown } | undefined)?.aims,
    // The aims lie two levels down, in master.aims, so both levels are rebuilt around the raw
    // list.
    decode: (raw) => toAimsData({ master: { aims: raw } }).master?.aims,
    reads: ['id', 'aim_name'],
  },
  generateOTP: {
    endpoint: 'generateOTP',
    body: { ...SHARED, email: 'nia@example.com', type: 1, first_name: 'Nia', last_name: 'New' },
    decode: toOtpRecord,
    reads: ['email', 'type'],
  },
  registerChatUser: { endpoint: 'registerChatUser', body: { conference_id: '273' }, decode: toChatUserRecord, reads: ['chat_id', 'chat_login', 'chat_password'] },
  'conferenceConfiguration (registration form)': {
    endpoint: 'conferenceConfiguration',
    query: { shared_api_key: SHARED.shared_api_key },
    part: registrationFields,
    decode: toRegistrationFields,
    reads: ['name', 'label', 'type', 'required'],
  },
  'conferenceConfiguration (registration form as drawn)': {
    endpoint: 'conferenceConfiguration',
    query: { shared_api_key: SHARED.shared_api_key },
    part: registrationFields,
    decode: toCustomFields,
    reads: ['name', 'type'],
  },
};

describe("the sandbox's sign-in answers read by the app's decoders", () => {
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    await checkAnswer({ get, post }, c);
  });

  it('registration: the new user decodes whole', async () => {
    // Registration is a two-step exchange: the code is requested first, then sent back as otp with
    // the same email. This is why the case stands here and not in the table, whose cases make one
    // request each.
    await post('generateOTP', { ...SHARED, email: 'nia@example.com', type: 1, first_name: 'Nia', last_name: 'New' });
    const form = { conference_id: '273', first_name: 'Nia', last_name: 'New', email: 'nia@example.com', lb_password: 'nia-secret', device_type: 'web', otp: CODE };
    await checkAnswer({ get, post }, { endpoint: 'registration', body: form, token: '', decode: toLoginData, reads: ['api_token', 'id', 'first_name', 'last_name', 'user_type'] });
  });

  it('fails on a profile whose shape drifted', () => {
    // Three kinds of drift in one profile. The second aim is an object among plain ids, the master
    // aim has name where aim_name is read, and the custom field has field_name and field_type
    // instead of name and type. Each costs one list entry, while first_name decodes and is not
    // reported.
    const drifted = { first_name: 'Ann', aims: [1, { id: 2 }], master: { aims: [{ id: 1, name: 'Learn' }] }, custom_field: [{ field_name: 'diet', field_type: 'textbox' }] };
    expect(decodeLosses(drifted, toEditProfileData(drifted))).toEqual(['aims[] (1 left out)', 'master.aims[] (1 left out)', 'custom_field[] (1 left out)']);
  });
});
