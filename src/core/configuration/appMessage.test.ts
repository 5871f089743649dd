/*
 * Checks that a configured text is returned as it stands, and that the fallback replaces only a
 * missing or non-text value.
 */
import { describe, expect, it } from 'vitest';
import { appMessage } from './appMessage';

describe('appMessage', () => {
  // The last three rows leave app_messages out or give it a wrong kind, so they check that the
  // look-up itself does not throw.
  it.each([
    ['a configured text', { app_messages: { survey_no_data_found: 'Nothing yet' } }, 'Nothing yet'],
    ['an empty configured text stays empty', { app_messages: { survey_no_data_found: '' } }, ''],
    ['a missing key', { app_messages: { skipped_msg: 'x' } }, 'No Data Found'],
    ['a value that is not text', { app_messages: { survey_no_data_found: 7 } }, 'No Data Found'],
    ['no app_messages', {}, 'No Data Found'],
    ['app_messages that is no object', { app_messages: 'broken' }, 'No Data Found'],
    ['app_messages null', { app_messages: null }, 'No Data Found'],
  ])('%s', (_case, config, expected) => {
    expect(appMessage(config, 'survey_no_data_found', 'No Data Found')).toBe(expected);
  });

  it('falls back to the empty text when no fallback is given', () => {
    expect(appMessage({}, 'unaccessible_feature_message_help_text')).toBe('');
  });
});
