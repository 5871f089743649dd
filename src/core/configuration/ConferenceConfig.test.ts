/*
 * Tests the conference configuration from end to end: the built-in values, merging a server answer
 * over them, resetting, and choosing the chat and video credentials. The live configuration is one
 * shared object, so it is reset before each test; otherwise a merge in one test would show up in
 * the next. Expected values are either written out or taken from a fresh built-in copy, which a
 * merge into the live object cannot have changed.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { autorun } from 'mobx';
import { ConferenceConfig, createBuiltInConfig, mergeServerConfiguration, resetConferenceConfig, serviceCredentials, type ConferenceConfigShape } from './ConferenceConfig';

/**
 * Each menu entry is an object with a single key, so the first key names the entry. A missing menu
 * gives an empty list.
 */
const menuKeys = (menu: ConferenceConfigShape['dynamic_menu']) => (menu ?? []).map((entry) => Object.keys(entry)[0]);

/**
 * Flattens nested objects and lists down to their plain values, with null counted as a value: { a:
 * { b: 1 }, c: null } gives [1, null].
 */
function allLeafValues(value: unknown): unknown[] {
  if (typeof value !== 'object' || value === null) return [value];
  return Object.values(value).flatMap(allLeafValues);
}

beforeEach(() => {
  resetConferenceConfig();
});

describe('built-in configuration', () => {
  // Built once and shared by the tests of this block, so they must only read it. The test that
  // changes a configuration makes its own copies.
  const builtIn = createBuiltInConfig();

  it('carries the values a start without network runs on', () => {
    expect(builtIn.template).toBe('1');
    expect(builtIn.conference_timezone).toBe('Europe/London');
    // Date.UTC counts months from zero, so 11 is December, and it returns milliseconds. Dividing
    // by 1000 gives 1672379654, the value in seconds that the configuration holds.
    expect(builtIn.gmt_end_date).toBe(Date.UTC(2022, 11, 30, 5, 54, 14) / 1000);
    expect(builtIn.conference_slug).toBe('aaaaa');
    expect(builtIn.onboard_journey).toBe('');
    expect(builtIn.banner_image).toEqual([]);
    expect(builtIn.map_data?.map((item) => item.file?.split('.').pop())).toEqual(['png', 'png', 'jpg']);
    expect(builtIn.registration?.fields?.map((field) => field.name)).toEqual([
      'first_name', 'last_name', 'email', 'mobile', 'lb_password',
    ]);
    expect(ConferenceConfig).toEqual(builtIn);
  });

  it('lists the menu in order: fourteen features, then sixteen content pages', () => {
    const menu = builtIn.dynamic_menu ?? [];
    expect(menuKeys(menu)).toEqual([
      'program', 'connect', 'meeting', 'speaker', 'demo', 'sponsor', 'survey', 'scavenger_hunt',
      'recommendation', 'rising_star', 'all_document', 'settings', 'bid_auction', 'faq',
      'aaaaa', 'qa_1', 'qa3', 'qa4', 'qa5', 'nc', 'below', 'qa2', 'dd', 'aa', 'bb', 'd2', 'g3', 'sd3', 'de2',
      'google_docs',
    ]);
    for (const entry of menu) {
      const [menuKey, item] = Object.entries(entry)[0] ?? [];
      // The key is written both around the item and inside it, and the two must agree, because
      // look-ups go by the outer one.
      expect(item?.key).toBe(menuKey);
    }
    // The split at 14 relies on the order checked above: features take positions 0 to 13 and
    // content pages 14 to 29.
    const pages = menu.slice(14).map((entry) => Object.values(entry)[0]);
    expect(pages.every((page) => page?.is_cms === 1 && page.scope === 'private' && page.url !== '')).toBe(true);
    expect(menu.slice(0, 14).every((entry) => Object.values(entry)[0]?.is_cms === 0)).toBe(true);
  });

  it.each([
    ['settings', { scope: 'private', is_main_menu: 0, show_in_info: 1, for_sr: 1 }],
    ['speaker', { scope: 'public', is_main_menu: 1, show_in_info: 0 }],
    ['bid_auction', { scope: 'private', for_delegate: 1, for_sr: 0 }],
    ['dd', { name: 'wistia ', open_in_app: 1 }],
    ['de2', { name: 'HTTPS doc External link ', open_in_app: 1 }],
    ['aaaaa', { name: 'PDFCHECK', open_in_app: 0 }],
  ])('menu entry %s keeps its exact fields', (key, fields) => {
    const entry = builtIn.dynamic_menu?.find((candidate) => key in candidate);
    // Compares only the fields named in the row. The trailing space in names such as "wistia " is
    // part of the expected value.
    expect(entry?.[key]).toMatchObject(fields);
  });

  it('keeps the role flags and labels of inner menu items', () => {
    // A missing entry or inner menu becomes an empty object, so reading an item from it gives
    // undefined instead of throwing.
    const inner = (key: string) => builtIn.dynamic_menu?.find((entry) => key in entry)?.[key]?.inner_menu ?? {};
    expect(inner('program').program_que_ans).toEqual({
      key: 'program_que_ans', name: 'Question and Answer', for_delegate: 1, for_sr: 0,
    });
    expect(inner('connect').matches).toMatchObject({ for_delegate: 0, for_sr: 0 });
    expect(inner('meeting').meeting_create_detail?.name).toBe('Create Meetinggg');
    // These items set no flags of their own and take the pair 1 and 0 given for the whole group.
    expect(Object.values(inner('scavenger_hunt')).every((item) => item?.for_delegate === 1 && item.for_sr === 0)).toBe(true);
    expect(inner('faq')).toEqual({});
  });

  it('switches on every feature but six', () => {
    const switches = builtIn.feature_list ?? {};
    const off = Object.entries(switches).filter(([, value]) => value === 0).map(([name]) => name);
    // Sorted first, so the test does not depend on the order in which the switches are declared.
    expect(off.sort()).toEqual([
      'feat_chat', 'feat_grip', 'feat_news_feed', 'feat_session_group', 'feat_session_header', 'feat_speaker_role',
    ]);
    // The filter above finds only zeros, so this line rules out values other than 0 and 1.
    expect(Object.values(switches).every((value) => value === 0 || value === 1)).toBe(true);
  });

  it('carries no outside-service credentials', () => {
    const services = builtIn.conference_conf;
    expect(allLeafValues(services).every((value) => value === '')).toBe(true);
  });

  it('hands out an independent copy each time', () => {
    const first = createBuiltInConfig();
    const firstSwitches = first.feature_list ?? {};
    // Changes a nested object and a nested list of the first copy. If the copies shared either
    // one, the second copy would show the change.
    firstSwitches.feat_chat = 1;
    const popped = first.dynamic_menu?.pop();
    const second = createBuiltInConfig();
    expect(second.feature_list?.feat_chat).toBe(0);
    expect(second.dynamic_menu?.at(-1)).toEqual(popped);
    expect(ConferenceConfig.feature_list?.feat_chat).toBe(0);
  });
});

describe('mergeServerConfiguration', () => {
  it('replaces each top-level key whole and keeps keys the answer lacks', () => {
    const answer = { feature_list: { feat_chat: 1 }, app_settings: { show_meeting: 0 }, extra_key: { a: 1 } };
    expect(mergeServerConfiguration(answer)).toBe(true);

    expect(ConferenceConfig.feature_list).toEqual({ feat_chat: 1 });
    // Shows that the group was replaced and not merged: this switch is 1 in the built-in list but
    // absent from the answer.
    expect(ConferenceConfig.feature_list?.feat_session).toBeUndefined();
    expect(ConferenceConfig.app_settings).toEqual({ show_meeting: 0 });
    expect(ConferenceConfig.template).toBe('1');
    expect(ConferenceConfig.theme).toEqual(createBuiltInConfig().theme);
    expect(ConferenceConfig.dynamic_menu).toEqual(createBuiltInConfig().dynamic_menu);
    expect((ConferenceConfig as Record<string, unknown>).extra_key).toEqual({ a: 1 });
  });

  it('merges a later answer over what the earlier one left', () => {
    mergeServerConfiguration({ template: '2', dynamic_menu: [{ program: { key: 'program', name: 'Agenda' } }] });
    mergeServerConfiguration({ conference_timezone: 'Asia/Tokyo' });
    // The second answer has no template and no menu, so both must still hold what the first one
    // set.
    expect(ConferenceConfig.template).toBe('2');
    expect(menuKeys(ConferenceConfig.dynamic_menu)).toEqual(['program']);
    expect(ConferenceConfig.conference_timezone).toBe('Asia/Tokyo');
  });

  it('skips null and undefined values and keeps the current one', () => {
    expect(mergeServerConfiguration({ theme: null, app_messages: undefined, template: '2' })).toBe(true);
    expect(ConferenceConfig.theme).toEqual(createBuiltInConfig().theme);
    expect(ConferenceConfig.app_messages).toEqual(createBuiltInConfig().app_messages);
    expect(ConferenceConfig.template).toBe('2');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a list', [{ template: '2' }]],
    ['a text', 'template'],
    ['a number', 2],
    ['a class instance', new Date(0)],
  ])('leaves the configuration alone for %s', (_label, data) => {
    // None of these is a plain object with keys. The list matters because its index would
    // otherwise be added as a key named "0", and the Date fails on its prototype.
    expect(mergeServerConfiguration(data)).toBe(false);
    expect(ConferenceConfig).toEqual(createBuiltInConfig());
  });

  it('changes the configuration in one step, so observers redraw once', () => {
    const seen: string[] = [];
    // The autorun runs once straight away, which records "1:0". Both keys then change inside one
    // action, so it runs once more with "2:1"; separate changes would also record "2:0".
    const stop = autorun(() => {
      seen.push(`${ConferenceConfig.template ?? ''}:${String(ConferenceConfig.feature_list?.feat_chat)}`);
    });
    mergeServerConfiguration({ template: '2', feature_list: { feat_chat: 1 } });
    stop();
    expect(seen).toEqual(['1:0', '2:1']);
  });

  it('ignores a "__proto__" key', () => {
    // Parsed from text on purpose: JSON.parse creates an own key named "__proto__", while the same
    // key in an object literal would set the prototype.
    const data = JSON.parse('{"__proto__": {"polluted": 1}, "template": "3"}') as unknown;
    expect(mergeServerConfiguration(data)).toBe(true);
    expect(ConferenceConfig.template).toBe('3');
    expect(Object.keys(ConferenceConfig)).not.toContain('__proto__');
    // A new object would show the key if the merge had reached the prototype shared by all plain
    // objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((ConferenceConfig as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('resetConferenceConfig', () => {
  it('restores the built-in values and drops keys a merge added', () => {
    // Changes built-in keys and adds a new one, so the reset has to both write values back and
    // delete a key.
    mergeServerConfiguration({ template: '2', feature_list: {}, map_data: [], added: 'x' });
    resetConferenceConfig();
    expect(ConferenceConfig).toEqual(createBuiltInConfig());
    // toEqual treats a key holding undefined as absent, so the "in" test is needed to show that
    // the key is gone.
    expect('added' in ConferenceConfig).toBe(false);
  });
});

describe('serviceCredentials', () => {
  // Passed in explicitly, so the expected results do not depend on the settings of the real build.
  const build = {
    chat: { appId: '11111', authKey: 'buildKey', authSecret: 'buildSecret', accountKey: 'build-account', apiEndpoint: '', chatEndpoint: '' },
  };
  const buildChat = { app_id: '11111', authorization_key: 'buildKey', authorization_secret: 'buildSecret', account_key: 'build-account' };
  const emptyVideo = { meeting_account_sid: '', meeting_auth_token: '', meeting_sid_key: '', meeting_secret_key: '' };

  it.each<[string, ConferenceConfigShape, ReturnType<typeof serviceCredentials>]>([
    ['the built-in configuration', createBuiltInConfig(), { quickblox: buildChat, twilio_configuration: emptyVideo }],
    ['a configuration without conference_conf', {}, { quickblox: buildChat, twilio_configuration: emptyVideo }],
    [
      'the server\'s full set',
      {
        conference_conf: {
          quickblox: { app_id: 22222, authorization_key: 'k', authorization_secret: 's', account_key: 'a-b' },
          twilio_configuration: { meeting_account_sid: 'AC1', meeting_auth_token: 't', meeting_sid_key: 'SK1', meeting_secret_key: 'x' },
        },
      },
      {
        quickblox: { app_id: '22222', authorization_key: 'k', authorization_secret: 's', account_key: 'a-b' },
        twilio_configuration: { meeting_account_sid: 'AC1', meeting_auth_token: 't', meeting_sid_key: 'SK1', meeting_secret_key: 'x' },
      },
    ],
    [
      'a partial server set, never patched with build keys',
      { conference_conf: { quickblox: { app_id: '33333' } } },
      {
        quickblox: { app_id: '33333', authorization_key: '', authorization_secret: '', account_key: '' },
        twilio_configuration: emptyVideo,
      },
    ],
  ])('from %s', (_label, config, expected) => {
    // The rows cover the choice between the two sources: a numeric app_id such as 22222 comes back
    // as text, and a server group with only an app_id is taken as it is.
    expect(serviceCredentials(config, build)).toEqual(expected);
  });

  it('follows the merged configuration by default', () => {
    mergeServerConfiguration({
      conference_conf: { quickblox: { app_id: '44444', authorization_key: 'k', authorization_secret: 's', account_key: 'a' } },
    });
    // Called without arguments, it reads the live configuration at that moment, so the merge just
    // made is visible.
    expect(serviceCredentials().quickblox.app_id).toBe('44444');
  });
});
