/*
 * Pins down how a raw configuration answer is decoded and what is in force once it has been merged
 * over the built-in configuration. Well-formed input must come through unchanged, unknown keys
 * included. Malformed input is mostly pushed through the decoder and the merge together, because a
 * wrong group and a wrong leaf differ only in what the merge then leaves standing. The merge
 * writes to the shared `ConferenceConfig`, so the cases depend on the reset that runs before each
 * of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeLosses } from '../utils/decode';
import { appMessage } from './appMessage';
import { ConferenceConfig, createBuiltInConfig, mergeServerConfiguration, resetConferenceConfig, type ConferenceConfigShape } from './ConferenceConfig';
import { toConfigurationAnswer } from './configurationAnswer';

// Without this, groups merged by one case would still be in force in the next, and the comparisons
// with the built-in values would depend on test order.
beforeEach(() => {
  resetConferenceConfig();
});

/** The configuration in force after the decoded answer was merged over the built-in one. */
function merged(raw: unknown): ConferenceConfigShape {
  mergeServerConfiguration(toConfigurationAnswer(raw));
  // This is the shared configuration itself, not a copy, so a case has to check it before anything
  // else is merged.
  return ConferenceConfig;
}

describe('toConfigurationAnswer on well-formed answers', () => {
  it('decodes the built-in configuration without loss, every key in its order', () => {
    const raw = createBuiltInConfig();
    const answer = toConfigurationAnswer(raw);
    expect(answer).toEqual(raw);
    expect(decodeLosses(raw, answer)).toEqual([]);
    // `toEqual` ignores key order and keys holding undefined, so the order is compared separately,
    // here and for the feature switches.
    expect(Object.keys(answer)).toEqual(Object.keys(raw));
    expect(Object.keys(answer.feature_list ?? {})).toEqual(Object.keys(raw.feature_list ?? {}));
  });

  it('keeps keys it does not know as sent, in their order, at the top and inside groups', () => {
    // Each group mixes a known key with an unknown one. `brand_new_text` stays the number 42
    // because only known message keys are turned into text, and `note` lacks the `feat_` prefix,
    // so its record is not read as a switch.
    const raw = {
      conference_name: 'Summit',
      app_settings: { later_setting: { nested: [1] }, show_meeting: 1 },
      feature_list: { feat_chat: 1, note: { x: 1 } },
      app_messages: { brand_new_text: 42, my_agenda_no_data_found: 'Nothing yet' },
      gmt_start_date: 1813042800,
    };
    const answer = toConfigurationAnswer(raw);
    expect(answer).toEqual(raw);
    expect(Object.keys(answer)).toEqual(Object.keys(raw));
    expect(Object.keys(answer.app_settings ?? {})).toEqual(['later_setting', 'show_meeting']);
  });

  it('keeps switches as sent and an empty text empty', () => {
    const config = merged({
      feature_list: { feat_chat: '1', feat_meeting: true, feat_session: 0 },
      app_messages: { block_time_helper_text: '' },
      onboard_journey: '',
    });
    // The text '1' is not turned into a number. Only the three sent switches remain, since a sent
    // group replaces the one in force whole.
    expect(config.feature_list).toEqual({ feat_chat: '1', feat_meeting: true, feat_session: 0 });
    // An empty text counts as sent, so the fallback must not take its place.
    expect(appMessage(config, 'block_time_helper_text', 'fallback')).toBe('');
    expect(config.onboard_journey).toBe('');
  });
});

describe('toConfigurationAnswer on malformed answers', () => {
  const builtIn = createBuiltInConfig();

  it.each<[string, unknown, (config: ConferenceConfigShape) => void]>([
    [
      'groups of the wrong kind keep the value in force',
      {
        feature_list: 'all',
        app_messages: ['x'],
        theme: 5,
        registration: true,
        social: 'on',
        twitter: '#tag',
        banner_image: { image: 'a' },
        map_data: { file: 'x' },
        dynamic_menu: { program: {} },
      },
      (config) => {
        // 'all' is no record, so the group decodes to undefined and the merge skips it. The lists
        // behave alike when a record arrives in their place.
        expect(config.feature_list).toEqual(builtIn.feature_list);
        expect(config.app_messages).toEqual(builtIn.app_messages);
        expect(config.theme).toEqual(builtIn.theme);
        expect(config.registration).toEqual(builtIn.registration);
        expect(config.social).toEqual(builtIn.social);
        expect(config.twitter).toEqual(builtIn.twitter);
        expect(config.banner_image).toEqual(builtIn.banner_image);
        expect(config.map_data).toEqual(builtIn.map_data);
        expect(config.dynamic_menu).toEqual(builtIn.dynamic_menu);
      },
    ],
    [
      'texts of the wrong kind keep the value in force',
      { template: { id: 2 }, onboard_journey: ['a.png'], conference_timezone: null, splash_screen: {} },
      (config) => {
        expect(config.template).toBe('1');
        expect(config.onboard_journey).toBe(builtIn.onboard_journey);
        expect(config.conference_timezone).toBe(builtIn.conference_timezone);
        expect(config.splash_screen).toBe(builtIn.splash_screen);
      },
    ],
    [
      'leaves of the wrong kind read as missing in the group that replaced the one in force',
      {
        feature_list: { feat_chat: { on: 1 }, feat_session: 1 },
        app_settings: { show_meeting: [1], meeting_selection_type: 2 },
        app_messages: { my_agenda_no_data_found: { text: 'x' }, sponsor_no_data_found: 'None' },
        theme: { text_color: ['#fff'], icon_color: '#123456' },
        registration: { authentication_type: { kind: 'OTP' }, in_app_registration: null },
        social: { linkedin: 'yes', facebook: { is_sharing: {} } },
        conference_conf: { twilio_configuration: { meeting_account_sid: { sid: 'AC' } }, quickblox: 'qb' },
      },
      (config) => {
        // `feat_chat` does not fall back to its built-in value: the group itself was valid and
        // replaced the old one. `toEqual` treats an undefined key and an absent one alike.
        expect(config.feature_list).toEqual({ feat_chat: undefined, feat_session: 1 });
        expect(config.app_settings).toEqual({ show_meeting: undefined, meeting_selection_type: 2 });
        expect(appMessage(config, 'my_agenda_no_data_found', 'No Schedule available')).toBe('No Schedule available');
        expect(appMessage(config, 'sponsor_no_data_found')).toBe('None');
        expect(config.theme).toEqual({ text_color: undefined, icon_color: '#123456' });
        expect(config.registration).toEqual({ authentication_type: undefined, in_app_registration: undefined });
        // The wrong kind is dropped at the level where it occurs: 'yes' loses all of `linkedin`,
        // while `facebook` stays a record and loses only its switch.
        expect(config.social).toEqual({ linkedin: undefined, facebook: { is_sharing: undefined } });
        expect(config.conference_conf).toEqual({ twilio_configuration: { meeting_account_sid: undefined }, quickblox: undefined });
      },
    ],
    [
      'null and other non-record entries of lists are left out',
      {
        dynamic_menu: [null, { program: { key: 'program', name: 'Agenda', is_main_menu: 1 } }, 'connect', { speaker: null }],
        banner_image: [null, { image: 'https://x/b.png' }, 'c.png', { image: 7 }],
        map_data: [{ file: 'https://x/m.png' }, null],
        registration: { fields: [null, { name: 'email', label: 'Email', type: 'email', required: 1 }, 3] },
      },
      (config) => {
        // Four elements become two: null and 'connect' go, but `{ speaker: null }` is itself a
        // record, so it keeps its place in the menu without a usable entry.
        expect(config.dynamic_menu).toEqual([{ program: { key: 'program', name: 'Agenda', is_main_menu: 1 } }, { speaker: undefined }]);
        // `{ image: 7 }` stays because the entry is a record; its number is read as the text '7'.
        expect(config.banner_image).toEqual([{ image: 'https://x/b.png' }, { image: '7' }]);
        expect(config.map_data).toEqual([{ file: 'https://x/m.png' }]);
        expect(config.registration?.fields).toEqual([{ name: 'email', label: 'Email', type: 'email', required: 1 }]);
      },
    ],
    [
      'numbers where texts belong are read as their text',
      {
        template: 2,
        onboard_journey: 0,
        app_messages: { sponsor_no_data_found: 404 },
        theme: { text_color: 111012 },
        conference_conf: { quickblox: { app_id: 12345, authorization_key: 987 } },
        dynamic_menu: [{ program: { key: 'program', name: 2027 } }],
        twitter: { tags: 2027 },
      },
      (config) => {
        // The loader compares the template strictly with the text '2', so a number left as sent
        // would never build the tab menu.
        expect(config.template).toBe('2');
        // Zero becomes the non-empty text '0', which is not the same as an empty picture setting.
        expect(config.onboard_journey).toBe('0');
        expect(appMessage(config, 'sponsor_no_data_found')).toBe('404');
        expect(config.theme?.text_color).toBe('111012');
        // `app_id` may be a number or a text and stays 12345, whereas the key beside it is text
        // only and becomes '987'.
        expect(config.conference_conf?.quickblox).toEqual({ app_id: 12345, authorization_key: '987' });
        expect(config.dynamic_menu).toEqual([{ program: { key: 'program', name: '2027' } }]);
        expect(config.twitter?.tags).toBe('2027');
      },
    ],
  ])('%s', (_name, raw, check) => {
    check(merged(raw));
  });

  it('leaves "__proto__" keys out, at the top and inside groups', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key; in an object literal the same
    // spelling would set the prototype, and the decoder would never meet the key.
    const raw: unknown = JSON.parse('{"__proto__": {"template": "9"}, "feature_list": {"__proto__": {"feat_chat": 1}, "feat_session": 1}}');
    const answer = toConfigurationAnswer(raw);
    expect(Object.keys(answer)).toEqual(['feature_list']);
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
    // Had the key been copied by plain assignment, it would have become the prototype and
    // `template` would read '9' by inheritance, although `Object.keys` would not list it.
    expect(answer.template).toBeUndefined();
    expect(answer.feature_list?.feat_chat).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['a list', [{ template: '2' }]],
    ['a text', 'template'],
  ])('reads %s as an answer without data', (_name, raw) => {
    // The loader counts the keys of the answer, so an empty record sends it to the last kept
    // configuration.
    expect(toConfigurationAnswer(raw)).toEqual({});
  });
});
