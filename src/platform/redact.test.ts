/*
 * Feeds log calls to a recording logger and checks the text it collected, covering plain strings,
 * nested objects and a line that must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from './testing/createTestPlatform';

describe('logger redaction', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def-123', 'abc.def-123'],
    ['a shared key in a URL', 'GET https://h/x?conference_id=273&shared_api_key=K3Y999&a=1', 'K3Y999'],
    ['a password in JSON text', '{"email":"a@b.c","password":"hunter22"}', 'hunter22'],
    ['a token in JSON text', '{"api_token":"T0K3N"}', 'T0K3N'],
  ])('hides %s', (_name, line, secret) => {
    const logger = new RecordingLogger();
    logger.log(line);
    expect(logger.text).not.toContain(secret);
    // Shows that the value was replaced, not that the whole line was dropped.
    expect(logger.text).toContain('[redacted]');
  });

  it('hides secret fields of logged objects, however deep, and keeps the rest', () => {
    const logger = new RecordingLogger();
    logger.error('sign-in', { user: { first_name: 'Ann', api_token: 'T1', chat: { password: 'P1' } }, loginToken: 'T2' });
    expect(logger.text).toContain('Ann');
    // Searches for the value within double quotes, as a string stands in JSON text.
    for (const secret of ['T1', 'P1', 'T2']) expect(logger.text).not.toContain(`"${secret}"`);
  });

  it('keeps the conference id and ordinary texts', () => {
    const logger = new RecordingLogger();
    logger.log('GET https://h/x?conference_id=273&timestamp=0');
    // Exact equality catches a pattern that grows too broad and starts masking ordinary query
    // parameters.
    expect(logger.text).toBe('GET https://h/x?conference_id=273&timestamp=0');
  });
});
