// The sandbox's engagement answers (hunt, survey, recommendation form, gift bag, FAQ) read
// through the app's own decoders: nothing lost, the fields the screens read present.
import { describe, expect, it } from 'vitest';
import { decodeLosses } from '../src/core/utils/decode';
import { toHuntRecord, toHuntRecordingAnswer, toHuntResultRows, toServerTimeRecord } from '../src/engagement/stores/huntRecords';
import { toFaqItems, toFormFields, toGiftBagQrRecord, toSurveyRecord } from '../src/engagement/stores/records';
import { checkAnswer, field, type Case } from './answerDecoderCheck';
import { sandboxForTests } from './testClient';

const sandbox = sandboxForTests();

const SHARED_KEY = 'sandboxSharedApiKey0000000000000000000000000000000000000000';

/**
 * A case with a body is posted, and the others are fetched with get. That makes
 * scavenger-hunt-result a POST although it only reads a list. The storeHuntResult case depends on
 * a hunt id that the test below fills in at run time.
 */
const CASES: Record<string, Case> = {
  getHunts: {
    endpoint: 'getHunts',
    decode: toHuntRecord,
    reads: ['id', 'title', 'description', 'status', 'end_time', 'first_prize', 'questions'],
  },
  'getHunts (tasks)': {
    endpoint: 'getHunts',
    part: field('questions'),
    // Tasks are decoded only inside a hunt, so the raw list is put into a hunt that holds nothing
    // else and its questions are taken back out for the comparison.
    decode: (raw) => toHuntRecord({ questions: raw }).questions,
    reads: ['id', 'title', 'description', 'code'],
  },
  currentServerDateTime: { endpoint: 'currentServerDateTime', query: { shared_api_key: SHARED_KEY }, decode: toServerTimeRecord, reads: ['current_server_timestamp'] },
  'scavenger-hunt-result': {
    endpoint: 'scavenger-hunt-result',
    body: { conference_id: '273' },
    decode: toHuntResultRows,
    reads: ['delegate_id', 'name', 'image', 'level', 'elapsed_time'],
  },
  storeHuntResult: {
    endpoint: 'storeHuntResult',
    body: { conference_id: '273', scavenger_hunt_id: 'from the hunt', level: 1, elapsed_time: 30 },
    decode: toHuntRecordingAnswer,
    reads: ['status'],
  },
  getSurvey: { endpoint: 'getSurvey', decode: toSurveyRecord, reads: ['survey_id', 'survey_name', 'description', 'is_attempted', 'questions'] },
  'getSurvey (questions)': {
    endpoint: 'getSurvey',
    part: field('questions'),
    // Same wrapping as for the hunt's tasks. If the decoder gives no survey at all, the result is
    // undefined and checkAnswer fails on it.
    decode: (raw) => toSurveyRecord({ questions: raw })?.questions,
    reads: ['name', 'label', 'type'],
  },
  getRecommendationForm: { endpoint: 'getRecommendationForm', decode: toFormFields, reads: ['name', 'label', 'type'] },
  getGiftBagQrCode: { endpoint: 'getGiftBagQrCode', decode: toGiftBagQrRecord, reads: ['gift_bag', 'gift_bag_status', 'help_text', 'qr_code'] },
  faqItemsList: { endpoint: 'faqItemsList', decode: toFaqItems, reads: ['id', 'question', 'order', 'category'] },
};

describe("the sandbox's engagement answers read by the app's decoders", () => {
  it.each(Object.entries(CASES))('%s', async (name, c) => {
    // The name is the key in CASES. If that key is renamed without this line, the branch is
    // skipped and the case is posted with the hunt id written in the table.
    if (name === 'storeHuntResult') {
      // A recording names the hunt now running.
      const hunt = toHuntRecord((await sandbox.get('getHunts')).response.data);
      // The id comes last in the inner spread, so it wins over the one in c.body. Both spreads
      // make new objects, which leaves the shared CASES entry as it was.
      await checkAnswer(sandbox, { ...c, body: { ...c.body, scavenger_hunt_id: hunt.id } });
      return;
    }
    await checkAnswer(sandbox, c);
  });

  it('fails on a hunt whose tasks drifted', () => {
    // The task's code is an object where a plain value is read. The hunt and the task are kept,
    // and the path leads to the one lost field: the first task's code.
    const drifted = { id: 9, questions: [{ id: 1, code: { value: 4711 } }] };
    expect(decodeLosses(drifted, toHuntRecord(drifted))).toEqual(['questions[0].code']);
  });
});
