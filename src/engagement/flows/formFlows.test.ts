/*
 * Runs the recommendation form and the survey from loading to saving against a harness that
 * answers requests by endpoint name and records toasts, alerts, request bodies and moves. A test
 * sets its answers, opens a flow, submits a form handle with fixed values, and then reads the
 * outcome from the harness, the flow or its store. The harness is rebuilt before each test, so no
 * answer or store state carries over. The flow factories read it when called, so they have to be
 * called inside a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CustomFieldValues } from '../../core/utils/forms';
import type { CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import { engagementHarness, okAnswer, refusal, type EngagementHarness } from '../../../test-support/engagementHarness';
import { RecommendationFlow } from './RecommendationFlow';
import { SurveyFlow } from './SurveyFlow';

let h: EngagementHarness;

/** A form handle holding fixed answers, counting how often it was emptied. */
function formWith(values: CustomFieldValues) {
  // The cast lets the handle start with just its counter; the methods the flows call are put on it
  // below.
  const form = { cleared: 0 } as CustomFieldFormHandle & { cleared: number };
  // Each call hands out a new copy, so a flow that adds a key such as survey_id cannot alter the
  // object a test compares with later.
  form.getFormData = () => ({ ...values });
  form.clearFormData = () => {
    // Clearing is counted but not carried out: getFormData still returns the same values
    // afterwards.
    form.cleared += 1;
  };
  form.setDataOnAllFields = () => undefined;
  return form;
}

/**
 * Both ways of being optional are here: `why` has required 0 and `rating` has no such key. Only
 * the two colleague fields may end up in requiredFields.
 */
const FIELDS = [
  { name: 'colleague_name', label: 'Colleague name', type: 'textbox', required: 1 },
  { name: 'colleague_email', label: 'Colleague email', type: 'email', required: 1 },
  { name: 'why', label: 'Why', type: 'textarea', required: 0 },
  { name: 'rating', label: 'Rating', type: 'feedback_rating' },
];

beforeEach(() => {
  h = engagementHarness();
});

describe('recommend a colleague', () => {
  // The keyboard callback writes into the toast list, so one array shows the order of closing the
  // keyboard and giving the toast.
  const flow = () => new RecommendationFlow({ services: h.services, toast: h.toast, dismissKeyboard: () => h.toasts.push('(keyboard closed)') });
  const store = () => h.stores.RecommendationStore;

  it('loads the form with its required fields, once per showing', async () => {
    // The added field has no name and has to be dropped, which is why four names are expected from
    // five fields.
    h.answer('getRecommendationForm', okAnswer([...FIELDS, { label: 'no name' }]));
    await flow().open();
    // A second flow loads into the same store. Fields that were appended and not replaced would
    // show up here as eight names.
    await flow().open();
    expect(store().formFields.map((f) => f.name)).toEqual(['colleague_name', 'colleague_email', 'why', 'rating']);
    expect(store().requiredFields).toEqual([
      { name: 'colleague_name', title: 'Colleague name', type: 'textbox' },
      { name: 'colleague_email', title: 'Colleague email', type: 'email' },
    ]);
    expect(h.requests('getRecommendationForm')[0]?.url).not.toContain('?');
  });

  // The second answer succeeds at both levels but carries no data, so a true status alone must not
  // be taken as a form.
  it.each([
    ['a refusal', refusal('No form')],
    ['an answer without data', { status: true, response: { status: true } }],
  ])('after %s the form is empty', async (_case, answer) => {
    h.answer('getRecommendationForm', answer);
    await flow().open();
    expect(store().formFields).toEqual([]);
    expect(store().requiredFields).toEqual([]);
    expect(store().showLoader).toBe(false);
  });

  it('a required field left empty gives its toast, closes the keyboard and sends nothing', async () => {
    h.answer('getRecommendationForm', okAnswer(FIELDS));
    const f = flow();
    await f.open();
    // The name is the first required field and is empty, while the email is filled. The toast is
    // therefore built from the label "Colleague name".
    await f.submit(formWith({ colleague_name: '', colleague_email: 'x@y.org', why: '', rating: 0 }));
    expect(h.toasts).toEqual(['(keyboard closed)', 'please enter Colleague name']);
    expect(h.requests('saveRecommendation')).toHaveLength(0);
    expect(store().showLoader).toBe(false);
  });

  it('posts the values alone; after "OK" the form is emptied and stays open', async () => {
    h.answer('getRecommendationForm', okAnswer(FIELDS));
    h.answer('saveRecommendation', okAnswer([], 'Thank you for your recommendation'));
    const f = flow();
    await f.open();
    const values = { colleague_name: 'Bo Brand', colleague_email: 'bo@example.org', why: '', rating: 4 };
    const form = formWith(values);
    // The press is not awaited; the save runs on by itself, and awaiting the alerts below is what
    // lets it finish.
    f.pressSubmit(form);
    expect(await h.alerts()).toEqual(['Thank you for your recommendation']);
    // The body equals the values exactly: the empty optional `why` is sent along and nothing is
    // added.
    expect(h.bodies('saveRecommendation')).toEqual([values]);
    h.pressAlert('OK');
    expect(form.cleared).toBe(1);
    expect(store().showLoader).toBe(false);
  });

  it('a form without required fields is posted even when empty', async () => {
    h.answer('getRecommendationForm', okAnswer([{ name: 'note', label: 'Note', type: 'textbox' }]));
    h.answer('saveRecommendation', okAnswer([], 'Saved'));
    const f = flow();
    await f.open();
    // With no required field the check has nothing to refuse, so even an empty note reaches the
    // platform.
    await f.submit(formWith({ note: '' }));
    expect(h.bodies('saveRecommendation')).toEqual([{ note: '' }]);
  });

  // In the second case the outer status is 0 while the inner one is true. The outer one decides:
  // the save counts as failed, and the inner message "odd" is not shown.
  it.each([
    ['refused with a reason', refusal('You have already recommended this colleague'), ['You have already recommended this colleague']],
    ['answered without a truthy status', { status: 0, response: { status: true, message: 'odd' } }, []],
  ])('a save %s shows the reason, if any, and keeps the values', async (_case, answer, alerts) => {
    h.answer('getRecommendationForm', okAnswer([{ name: 'note', label: 'Note', type: 'textbox' }]));
    h.answer('saveRecommendation', answer);
    const f = flow();
    await f.open();
    const form = formWith({ note: 'x' });
    await f.submit(form);
    expect(await h.alerts()).toEqual(alerts);
    // The values survive a failed save, so the user can correct them and submit again.
    expect(form.cleared).toBe(0);
    expect(store().showLoader).toBe(false);
  });
});

describe('the survey', () => {
  // is_attempted 0 makes this an open survey; tests spread it and override single keys. Both
  // questions are required, so either one left empty blocks a submit.
  const SURVEY = {
    survey_id: 12,
    survey_name: 'Talbrook 2027 feedback',
    description: 'Two minutes, please.',
    is_attempted: 0,
    questions: [
      { name: 'overall', label: 'Overall', type: 'radiobutton', required: 1, options: ['Good', 'Bad'] },
      { name: 'comments', label: 'Comments', type: 'textarea', required: 1 },
    ],
  };
  const flow = () =>
    new SurveyFlow({ services: h.services, navigation: h.navigation, toast: h.toast, dismissKeyboard: () => undefined });

  it('an answered survey alerts the platform\'s message, and "OK" goes back; nothing is shown or posted', async () => {
    h.answer('getSurvey', okAnswer({ ...SURVEY, is_attempted: 1 }, 'You have already submitted this survey.'));
    const f = flow();
    await f.open();
    expect(await h.alerts()).toEqual(['You have already submitted this survey.']);
    // The answer did carry a name and questions, yet the flow keeps its empty default, so an
    // answered survey cannot be filled in again.
    expect(f.survey).toEqual({ survey_name: '', description: '', questions: [] });
    // The way back hangs on "OK". An alert that could be dismissed otherwise would leave the user
    // on an empty screen.
    expect(h.platform.alerts.current?.cancelable).toBe(false);
    h.pressAlert('OK');
    expect(h.moves).toEqual(['back']);
    expect(h.requests('saveSurvey')).toHaveLength(0);
  });

  it('an answered survey whose screen was left during the wait alerts nothing and moves nothing', async () => {
    h.answer('getSurvey', okAnswer({ ...SURVEY, is_attempted: 1 }, 'You have already submitted this survey.'));
    const f = flow();
    // The opening is deliberately not awaited, so that close() falls between the request and its
    // answer.
    const opening = f.open();
    f.close();
    await opening;
    expect(await h.alerts()).toEqual([]);
    expect(h.moves).toEqual([]);
  });

  it('an open survey shows its questions; the body is the answers plus survey_id; "OK" goes back', async () => {
    h.answer('getSurvey', okAnswer(SURVEY));
    h.answer('saveSurvey', okAnswer([], 'Thanks for your feedback'));
    const f = flow();
    await f.open();
    expect(f.survey.survey_name).toBe('Talbrook 2027 feedback');
    expect(f.requiredFields.map((r) => r.title)).toEqual(['Overall', 'Comments']);

    // "Overall" is filled and "Comments" is not, so the check has to pass the first required field
    // and stop at the second.
    await f.submit(formWith({ overall: 'Good', comments: '' }));
    expect(h.toasts).toEqual(['please enter Comments']);
    expect(h.requests('saveSurvey')).toHaveLength(0);

    await f.submit(formWith({ overall: 'Good', comments: 'Great venue' }));
    // One body in the list proves that the earlier blocked submit sent nothing. The survey_id 12
    // comes from the loaded survey, not from the form.
    expect(h.bodies('saveSurvey')).toEqual([{ overall: 'Good', comments: 'Great venue', survey_id: 12 }]);
    expect(await h.alerts()).toEqual(['Thanks for your feedback']);
    h.pressAlert('OK');
    expect(h.moves).toEqual(['back']);
    expect(h.stores.SurveyStore.showLoader).toBe(false);
  });

  it('a survey with an empty question list shows its name; a failed load the empty default', async () => {
    h.answer('getSurvey', okAnswer({ ...SURVEY, questions: [] }));
    const f = flow();
    await f.open();
    // An empty question list still counts as a loaded survey, so the name is kept; only a failed
    // load falls back to the default.
    expect([f.survey.survey_name, f.survey.questions]).toEqual(['Talbrook 2027 feedback', []]);
    // From here the endpoint refuses, and a new flow is opened so that nothing of the first survey
    // can remain in it.
    h.answer('getSurvey', refusal('none'));
    const g = flow();
    await g.open();
    expect(g.survey.survey_name).toBe('');
  });

  it('a refused save alerts its reason and keeps the answers', async () => {
    h.answer('getSurvey', okAnswer(SURVEY));
    h.answer('saveSurvey', refusal('The survey is closed'));
    const f = flow();
    await f.open();
    await f.submit(formWith({ overall: 'Good', comments: 'x' }));
    expect(await h.alerts()).toEqual(['The survey is closed']);
    // After a refusal the screen stays where it is; going back belongs to a successful save.
    expect(h.moves).toEqual([]);
  });

  it('closing withdraws the scroll view and the offset', () => {
    const store = h.stores.SurveyStore;
    // The values are put straight into the store, since close() has to reset them even for a flow
    // that was never opened. The store marks a missing scroll view with an empty string.
    store.setScrollViewRef({ scrollTo: () => undefined });
    store.setCurrentYoffset(240);
    flow().close();
    expect([store.scrollViewRef, store.currentYoffset]).toEqual(['', 0]);
  });
});
