/*
 * Runs the decoders of `records.ts` on hand-written raw answers, both well formed and garbled, and
 * compares the decoded records. Most cases are table rows of a title, the raw input and the
 * expected result. Together they pin three rules: input that is no record still gives an empty
 * record, a value of the wrong kind becomes undefined, and unusable list entries are dropped while
 * their neighbours stay. `toEqual` treats an undefined property and a missing key alike, so a row
 * expecting undefined shows only that no wrong value got through.
 */
import { describe, expect, it } from 'vitest';
import { toAimsData, toBlockTimeSaveResponse, toChatUserRecord, toEditProfileData, toOtpRecord, toProfileSaveResponse, toRegistrationFields, toResponseRecord } from './records';

describe('the profile answer', () => {
  // Texts and ids are treated differently: the number 42 for `company` is written out as '42',
  // while the selected ids 1 and '2' keep their own kinds. Master names are stricter than profile
  // texts: the entry with id 8 is dropped because its name is the number 3, which is not
  // converted.
  it.each<[string, unknown, unknown]>([
    ['no record', 'garbled', {}],
    ['a list', [{ first_name: 'Ann' }], {}],
    ['a text of the wrong kind', { first_name: { given: 'Ann' }, company: 42 }, { first_name: undefined, company: '42' }],
    ['a selection that is no list', { aims: '1,2', match_interest: null }, { aims: undefined, match_interest: undefined }],
    ['selected ids of both kinds and junk', { aims: [1, '2', null, { id: 3 }] }, { aims: [1, '2'] }],
    [
      'master entries without an id or a name',
      { master: { aims: [{ id: 1, aim_name: 'Learn' }, { id: 2 }, { aim_name: 'Sell' }, 'x'], industry_sector: [{ id: '9', name: 'Energy' }, { id: 8, name: 3 }] } },
      { master: { aims: [{ id: 1, aim_name: 'Learn' }], industry_sector: [{ id: '9', name: 'Energy' }] } },
    ],
    ['a master that is no record', { master: [] }, { master: undefined }],
    [
      'custom fields without a name or a type',
      { custom_field: [{ name: 'diet', type: 'textbox', value: 'vegan' }, { name: 'x' }, { type: 'textbox' }, 7] },
      { custom_field: [{ name: 'diet', type: 'textbox', value: 'vegan' }] },
    ],
    ['block times that are no records', { block_time: [{ meeting_block_id: 4 }, 'noon'] }, { block_time: [{ meeting_block_id: 4 }] }],
  ])('%s', (_case, raw, expected) => {
    expect(toEditProfileData(raw)).toEqual(expected);
  });

  it('keeps the keys it does not read, in the order they came', () => {
    // Each value here is acceptable as sent, so decoding must change nothing: the unread `zeta`
    // and `alpha` pass through, even the null, and so do `options` and `required` inside the
    // custom field.
    const raw = { zeta: { deep: [1] }, first_name: 'Ann', alpha: null, custom_field: [{ type: 'radiobutton', name: 'size', options: ['S', 'M'], required: '1' }] };
    const decoded = toEditProfileData(raw);
    // `toEqual` ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys(decoded)).toEqual(['zeta', 'first_name', 'alpha', 'custom_field']);
    expect(decoded).toEqual(raw);
  });
});

describe('the answer of a save', () => {
  // A `status` of 'true' decodes to undefined, so code testing for a boolean can't mistake the
  // text for a success.
  it.each<[string, unknown, unknown]>([
    ['no record', undefined, {}],
    ['status as text counts for nothing', { status: 'true', message: 'Saved' }, { status: undefined, message: 'Saved' }],
    ['a message of the wrong kind', { status: true, message: ['Saved'] }, { status: true, message: undefined }],
  ])('%s', (_case, raw, expected) => {
    expect(toResponseRecord(raw)).toEqual(expected);
  });

  it('reads the saved profile, and no profile from data that is no record', () => {
    // The nested `data` goes through the same field decoders as the profile answer, which is why 7
    // comes out as '7'.
    expect(toProfileSaveResponse({ status: true, data: { first_name: 7, image: 'a.png' } }).data).toEqual({ first_name: '7', image: 'a.png' });
    // Nested data that is no record becomes undefined, whereas a top-level answer that is no
    // record becomes an empty record.
    expect(toProfileSaveResponse({ status: true, data: [] }).data).toBeUndefined();
    expect(toProfileSaveResponse({ status: true, data: 'ok' }).data).toBeUndefined();
  });
});

describe('the answer of a block-out time save', () => {
  // `meeting_exist` keeps the kind it came in, so '1' is not turned into 1 and readers must cope
  // with both. A bad switch costs only that field; `data` itself goes missing only when it is no
  // record.
  it.each<[string, unknown, unknown]>([
    ['meetings in the way, as a number or a text', { status: true, message: 'Block anyway?', data: { meeting_exist: '1' } }, { status: true, message: 'Block anyway?', data: { meeting_exist: '1' } }],
    ['saved, with its id and keys it does not read', { status: true, data: { meeting_exist: 0, meeting_block_id: 12, at: 'x' } }, { status: true, data: { meeting_exist: 0, meeting_block_id: 12, at: 'x' } }],
    ['data that is no record', { status: true, data: [{ meeting_exist: 1 }] }, { status: true, data: undefined }],
    ['a switch of the wrong kind', { data: { meeting_exist: { yes: 1 }, meeting_block_id: null } }, { data: { meeting_exist: undefined, meeting_block_id: undefined } }],
    ['no record', 'saved', {}],
  ])('%s', (_case, raw, expected) => {
    expect(toBlockTimeSaveResponse(raw)).toEqual(expected);
  });
});

describe('the registration form and the small sign-in answers', () => {
  it('keeps every record field with its texts decoded, leaving out what is no record', () => {
    // Of the three entries only null is dropped. The last one stays although its label is
    // unusable, unlike a profile custom field, which needs both a name and a type.
    const fields = toRegistrationFields([{ name: 'email', label: 'E-mail', type: 'email', required: 1, extra: true }, null, { name: 5, label: {}, type: 'textbox' }]);
    expect(fields).toEqual([
      { name: 'email', label: 'E-mail', type: 'email', required: 1, extra: true },
      { name: '5', label: undefined, type: 'textbox' },
    ]);
    // Input that is no list gives an empty array rather than undefined, so a caller can loop over
    // the result unchecked.
    expect(toRegistrationFields({ fields: [] })).toEqual([]);
  });

  // The decoder is part of each row, so one table serves three functions. Ids, the code's type and
  // chat credentials may be numbers or texts and are not converted: '1' stays a text and 998 a
  // number.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['aims: ids and aims kept, junk left out', toAimsData, { aims: [2, 'x', {}], master: { aims: [{ id: 2, aim_name: 'Meet' }, { id: {} }] } }, { aims: [2, 'x'], master: { aims: [{ id: 2, aim_name: 'Meet' }] } }],
    ['aims: no record', toAimsData, 'none', {}],
    ['code: e-mail and type as sent', toOtpRecord, { email: 'a@b.c', type: '1' }, { email: 'a@b.c', type: '1' }],
    ['code: an e-mail of the wrong kind', toOtpRecord, { email: false, type: {} }, { email: undefined, type: undefined }],
    ['chat user: credentials as sent', toChatUserRecord, { chat_id: 12, chat_login: 'ann', chat_password: 998 }, { chat_id: 12, chat_login: 'ann', chat_password: 998 }],
    ['chat user: credentials of the wrong kind', toChatUserRecord, { chat_id: null, chat_login: ['ann'], chat_password: true }, { chat_id: undefined, chat_login: undefined, chat_password: undefined }],
  ])('%s', (_case, decode, raw, expected) => {
    expect(decode(raw)).toEqual(expected);
  });
});
