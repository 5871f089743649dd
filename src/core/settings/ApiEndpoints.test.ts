import { describe, expect, it } from 'vitest';
import { ApiEndpoints, ENDPOINT_PATHS, buildEndpoints } from './ApiEndpoints';
import { isContainerMode } from './BuildSettings';
import { ApiSettings } from './ApiSettings';

describe('endpoint table', () => {
  it('gives every key the base address followed directly by its path', () => {
    for (const [key, path] of Object.entries(ENDPOINT_PATHS)) {
      expect(ApiEndpoints[key as keyof typeof ApiEndpoints]).toBe(`${ApiSettings.API_HOST}${path}`);
    }
    expect(ApiEndpoints.versioning).toBe(`${ApiSettings.API_HOST}versioning`);
    expect(ApiSettings.API_HOST.endsWith('/api/delegate/v8/')).toBe(true);
  });

  it('spells the eleven paths that differ from their key', () => {
    const table = buildEndpoints('https://h/api/delegate/v8/');
    const differing = Object.entries(ENDPOINT_PATHS).filter(([key, path]) => key !== path);
    expect(Object.fromEntries(differing)).toEqual({
      getConfiguration: 'conferenceConfiguration',
      editProfileData: 'editProfileWithCustomField',
      registerData: 'registration',
      getAIMSList: 'getAimsList',
      getSessionNotesList: 'getSessionNotes',
      saveSessionFeedBack: 'saveSessionFeedback',
      getGroupSessionChatList: 'getSessionGroupChatList',
      meetingAddToCalendar: 'meetingAddToCalender',
      globalSearch: 'search',
      getHuntResult: 'scavenger-hunt-result',
      getGiftBagQRCode: 'getGiftBagQrCode',
    });
    expect(table.getHuntResult).toBe('https://h/api/delegate/v8/scavenger-hunt-result');
    expect(table.checkSrMeetingAndChatAcess).toBe('https://h/api/delegate/v8/checkSrMeetingAndChatAcess');
  });
});

describe('container mode', () => {
  it.each([
    [{ client_id: 'c', order_number: 'o', container_key: 'k' }, true],
    [{ client_id: 'c', order_number: 'o', container_key: '' }, false],
    [{ client_id: '', order_number: '', container_key: '' }, false],
    [{ client_id: ' ', order_number: ' ', container_key: ' ' }, true],
  ])('%o → %s', (settings, expected) => {
    expect(isContainerMode(settings)).toBe(expected);
  });

  it('is off in this build', () => {
    expect(isContainerMode()).toBe(false);
  });
});
