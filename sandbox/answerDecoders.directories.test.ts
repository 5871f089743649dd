// The sandbox's directory answers (the four catalogue lists, the global search) read through the
// app's own decoders: nothing lost, the fields the sync and the screens read present.
import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../src/core/utils/decode';
import { toCatalogueWireRows, toGlobalSearchRows } from '../src/directories/stores/records';
import { checkAnswer, type Case } from './answerDecoderCheck';
import { sandboxForTests } from './testClient';

const sandbox = sandboxForTests();

/**
 * The four lists share one decoder although each names its id differently, so every list case has
 * its own id field in reads. The delta case sends timestamp 1 instead of 0 and asks only for the
 * id, updated_at and deleted. It still needs at least one row from the sandbox, because an empty
 * list leaves checkAnswer no first row to look at.
 */
const CASES: Record<string, Case> = {
  speakerList: {
    endpoint: 'speakerList',
    query: { timestamp: 0 },
    decode: toCatalogueWireRows,
    reads: ['speaker_id', 'name', 'company', 'designation', 'image', 'order', 'updated_at', 'deleted'],
  },
  sponsorList: { endpoint: 'sponsorList', query: { timestamp: 0 }, decode: toCatalogueWireRows, reads: ['sponsor_id', 'name', 'logo', 'order', 'updated_at', 'deleted'] },
  risingStarList: { endpoint: 'risingStarList', query: { timestamp: 0 }, decode: toCatalogueWireRows, reads: ['rising_star_id', 'name', 'image', 'updated_at', 'deleted'] },
  demoList: { endpoint: 'demoList', query: { timestamp: 0 }, decode: toCatalogueWireRows, reads: ['demo_id', 'name', 'image', 'updated_at', 'deleted'] },
  'speakerList (a delta)': { endpoint: 'speakerList', query: { timestamp: 1 }, decode: toCatalogueWireRows, reads: ['speaker_id', 'updated_at', 'deleted'] },
  'search (program)': {
    endpoint: 'search',
    query: { entity: 'program', keyword: 'Keynote' },
    decode: toGlobalSearchRows,
    reads: ['session_id', 'name', 'start_date', 'end_date', 'location', 'display_stream'],
  },
  'search (speaker)': { endpoint: 'search', query: { entity: 'speaker', keyword: 'Abigail' }, decode: toGlobalSearchRows, reads: ['speaker_id', 'name', 'company', 'designation', 'image'] },
  'search (sponsor)': { endpoint: 'search', query: { entity: 'sponsor', keyword: 'Kestrel' }, decode: toGlobalSearchRows, reads: ['sponsor_id', 'name', 'logo'] },
};

describe("the sandbox's directory answers read by the app's decoders", () => {
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    // The client goes in whole, as checkAnswer takes just get and post from it. A case without a
    // body is sent with get, which is so for all the cases in this table.
    await checkAnswer(sandbox, c);
  });

  it('fails on a catalogue row whose shape drifted', () => {
    // The id is wrapped in an object while the name is still plain text. Only the id is lost: the
    // expected path names the field, where a dropped row would be reported as a list entry left
    // out. A sync that matched rows by id could not use such a row.
    const drifted = [{ sponsor_id: { id: 501 }, name: 'Kestrel Data Ltd' }];
    expect(decodeLosses(drifted, toCatalogueWireRows(drifted))).toEqual(['[0].sponsor_id']);
  });
});
