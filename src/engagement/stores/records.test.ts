/*
 * Runs the decoders of hunt, leaderboard, gift bag, survey, form and FAQ records on sound and
 * malformed input, and hands some results to `huntQuestions` and `optionTexts`, which read decoded
 * records. Sound records come out equal to what went in, unknown keys included. In malformed ones
 * a bad field turns undefined while its record stays, and list entries that are no record are
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { optionTexts } from '../../ui/form/customField';
import { toFaqItems, toFormFields, toGiftBagQrRecord, toSurveyRecord } from './records';
import { huntQuestions, toHuntRecord, toHuntRecordingAnswer, toHuntResultRows } from './huntRecords';

describe('engagement decoders', () => {
  it('keep every record whole, in the order and with the values the platform sent', () => {
    // Numeric fields come both as number and as text (`major: 10`, `minor: '2'`), and `sponsor`,
    // `hint` and `uuid` are keys no decoder names, one at each level.
    const hunt = {
      id: '9',
      title: 'Hunt',
      status: 1,
      end_time: '1813050000',
      questions: [{ id: 1, code: 4711, beacon: [{ major: 10, minor: '2', uuid: 'x' }], hint: 'kept' }],
      sponsor: { name: 'kept' },
    };
    expect(toHuntRecord(hunt)).toEqual(hunt);
    // `toEqual` ignores key order, so the order of the top-level keys is compared separately.
    expect(Object.keys(toHuntRecord(hunt))).toEqual(Object.keys(hunt));
    const survey = { survey_id: 3, survey_name: 'S', is_attempted: '0', questions: [{ name: 'q1', type: 'radiobutton', options: ['A', 'B'], required: 1 }] };
    expect(toSurveyRecord(survey)).toEqual(survey);
    const faq = [{ id: 1, order: '2', use_html_answer: 1, html_answer: '<p>x</p>', category: [{ category_name: 'Venue', id: 4 }] }];
    expect(toFaqItems(faq)).toEqual(faq);
  });

  // A number becomes text for most text fields (`qr_code: 5` gives '5'), but a form field named 5
  // is dropped, because `toFormFields` tests the raw name before decoding. A hunt that is no
  // record gives an empty object, a gift bag that is none gives undefined.
  it.each([
    ['a hunt that is no record', () => toHuntRecord('hunt'), {}],
    ['hunt tasks that are no list', () => toHuntRecord({ questions: { id: 1 } }), { questions: undefined }],
    ['a task title that is an object, a code sent as a number', () => toHuntRecord({ questions: [{ id: 1, title: {}, code: 12 }] }), { questions: [{ id: 1, title: undefined, code: 12 }] }],
    ['a beacon number that is an object', () => toHuntRecord({ questions: [{ id: 1, beacon: [{ major: {}, minor: 2 }] }] }), { questions: [{ id: 1, beacon: [{ major: undefined, minor: 2 }] }] }],
    ['leaderboard entries that are no record', () => toHuntResultRows([null, 3, { name: 'Ann', level: '2' }]), [{ name: 'Ann', level: '2' }]],
    ['a leaderboard that is no list', () => toHuntResultRows({ name: 'Ann' }), []],
    ['a recording status that is an object', () => toHuntRecordingAnswer({ status: {}, message: 7 }), { status: undefined, message: '7' }],
    ['a gift bag that is no record', () => toGiftBagQrRecord([1]), undefined],
    ['a gift-bag code that is a number, a help text that is a list', () => toGiftBagQrRecord({ gift_bag: '1', qr_code: 5, help_text: [] }), { gift_bag: '1', qr_code: '5', help_text: undefined }],
    ['a survey whose questions are no list', () => toSurveyRecord({ survey_id: {}, questions: 'q' }), { survey_id: undefined, questions: undefined }],
    ['form fields without a name as text', () => toFormFields([{ label: 'x' }, { name: 5 }, { name: '' }, 'q', { name: 'kept' }]), [{ name: 'kept' }]],
    ['a form that is no list', () => toFormFields({ name: 'q' }), []],
    ['choice options that are no list', () => toFormFields([{ name: 'q', options: 'A,B' }]), [{ name: 'q', options: undefined }]],
    ['choice options of every kind', () => toFormFields([{ name: 'q', options: ['A', 2, { id: 1, name: 'C' }, null] }]), [{ name: 'q', options: ['A', '2', { id: 1, name: 'C' }] }]],
    ['FAQ categories that are no list, a question that is an object', () => toFaqItems([{ category: 'Venue', question: {} }]), [{ category: undefined, question: undefined }]],
    ['FAQ entries that are no record', () => toFaqItems([null, 'x', { id: 1 }]), [{ id: 1 }]],
  ])('read %s safely', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });

  it('leave the hunt rules their values: tasks without an id are not played, a status of "0" stays text', () => {
    // The missing id and the `{}` both decode to undefined and are filtered out; id 0 stays
    // because `huntQuestions` compares with undefined and does not test for truthiness.
    const hunt = toHuntRecord({ status: '0', questions: [{ title: 'no id' }, { id: {} }, { id: 0 }, { id: 'b2' }] });
    expect(hunt.status).toBe('0');
    expect(huntQuestions(hunt).map((task) => task.id)).toEqual([0, 'b2']);
  });

  it('give a choice field options a form can draw, whatever the platform sent', () => {
    const [field] = toFormFields([{ name: 'q', type: 'radiobutton', options: 'A,B' }]);
    // The text 'A,B' is not split: `options` decodes to undefined and `optionTexts` turns that
    // into an empty list. Had the field itself been dropped, the assertion would fail as well.
    expect(field && optionTexts(field)).toEqual([]);
  });
});
