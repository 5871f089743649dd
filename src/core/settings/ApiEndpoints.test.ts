import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routes } from '../../../sandbox/handlers/index.mjs';
import { ENDPOINT_PATHS, buildEndpoints, type EndpointKey } from './ApiEndpoints';
import { isContainerMode } from './BuildSettings';

const SRC = fileURLToPath(new URL('../../', import.meta.url));

function appSources(dir = SRC): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: relative(SRC, path), text: readFileSync(path, 'utf8') }];
  });
}

interface EndpointUse {
  key: EndpointKey;
  file: string;
  /** The method, where the statement that names the endpoint sends the request itself. */
  method?: 'GET' | 'POST';
}

/**
 * Every place the app names an endpoint. The method is read where the request goes out in
 * plain sight: from the line naming the endpoint to the next endpoint named (at most a few
 * lines on), a call of the API client's `getAPIData` or `postAPIData`. Requests sent through a
 * store's own helper keep no method here; the end-to-end runs catch those (the sandbox logs any
 * endpoint it does not serve with the method it was asked by).
 */
function endpointUses(): EndpointUse[] {
  return appSources().flatMap(({ file, text }) => {
    const hits = [...text.matchAll(/\bApiEndpoints\.(\w+)/g)];
    return hits.map((hit, index) => {
      const start = text.lastIndexOf('\n', hit.index) + 1;
      const end = Math.min(hits[index + 1]?.index ?? text.length, hit.index + 500);
      const call = /\b(getAPIData|postAPIData)\b/.exec(text.slice(start, end));
      const method = call ? (call[1] === 'getAPIData' ? 'GET' : 'POST') : undefined;
      return { key: hit[1] as EndpointKey, file, method };
    });
  });
}

describe('endpoints against the platform the app is tested with', () => {
  const uses = endpointUses();

  it('has the sandbox serve every endpoint the app names, at its path', () => {
    expect(uses.length).toBeGreaterThan(50);
    const unserved = uses.filter(({ key }) => !(ENDPOINT_PATHS[key] in routes)).map(({ key, file }) => `${key} (${file})`);
    expect(unserved).toEqual([]);
  });

  it('has the sandbox serve each request with the method the app sends it by', () => {
    const plain = uses.filter((use) => use.method !== undefined);
    expect(plain.length).toBeGreaterThan(40);
    const mismatched = plain
      .filter(({ key, method }) => routes[ENDPOINT_PATHS[key]]?.method !== method)
      .map(({ key, file, method }) => `${key}: the app sends ${String(method)} (${file}), the sandbox serves ${String(routes[ENDPOINT_PATHS[key]]?.method)}`);
    expect(mismatched).toEqual([]);
  });

  it("spells the paths that differ from their keys as the platform names them", () => {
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
    // The base address is followed directly by the path, with no second slash.
    expect(buildEndpoints('https://h/api/delegate/v8/').getHuntResult).toBe('https://h/api/delegate/v8/scavenger-hunt-result');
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
