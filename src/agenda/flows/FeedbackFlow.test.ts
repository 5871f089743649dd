/*
 * Runs the session feedback flow from the questions on the route to the posted answers. Opening
 * fills ProgramStore with the questions and the required entries, and submitting checks the form's
 * values against those entries before it posts. The tests use a hand-made form handle and collect
 * toasts in an array, then read requests, alerts and moves from the harness.
 */
import { describe, expect, it } from 'vitest';
import { agendaHarness, okAnswer, refusal } from '../../../test-support/agendaHarness';
import type { CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import type { CustomFieldValues } from '../../core/utils/forms';
import { FeedbackFlow, type FeedbackRouteParams } from './FeedbackFlow';

/**
 * Two required and two optional questions, mixed, so that order and filtering both show in the
 * expected lists.
 */
const QUESTIONS = [
  { name: 'usefulness', label: 'How useful was it?', type: 'feedback_rating', required: 1 },
  { name: 'speaker', label: 'Rate the speaker', type: 'feedback_rating', required: 0 },
  { name: 'take_aways', label: 'Take-aways', type: 'checkbox', required: 1, options: ['A', 'B'] },
  { name: 'comments', label: 'Anything else?', type: 'textarea', required: 0 },
];

/**
 * Submitting reads getFormData alone; the other two members just satisfy the handle's type. A copy
 * is returned, so the test's own values stay untouched.
 */
const form = (values: CustomFieldValues): CustomFieldFormHandle => ({
  getFormData: () => ({ ...values }),
  clearFormData: () => undefined,
  setDataOnAllFields: () => undefined,
});

function setUp(params: FeedbackRouteParams = {}) {
  const h = agendaHarness();
  h.stores.GlobalStore.setLoginToken('token-1');
  const toasts: string[] = [];
  // The given params are spread last, so they override the defaults, even with an explicit
  // undefined. The empty dismissKeyboard keeps a failed check from reaching React Native's
  // Keyboard.
  const flow = new FeedbackFlow({
    services: h.services,
    params: { sessionFeedBackArray: QUESTIONS, sessionFeedBackId: 9, sessionId: 102, sessionFeedbackIsSubmitted: 0, ...params },
    navigation: h.navigation,
    toast: (m) => toasts.push(m),
    dismissKeyboard: () => undefined,
  });
  // Has to run before any submit: the required entries are checked from the store, and opening
  // puts them there.
  flow.open();
  return { h, flow, toasts, store: h.stores.ProgramStore };
}

describe('FeedbackFlow', () => {
  it('takes the questions handed over and their required entries in order', () => {
    const { store } = setUp();
    expect(store.questions.map((q) => q.name)).toEqual(['usefulness', 'speaker', 'take_aways', 'comments']);
    expect(store.requiredFields).toEqual([
      { name: 'usefulness', title: 'How useful was it?', type: 'feedback_rating' },
      { name: 'take_aways', title: 'Take-aways', type: 'checkbox' },
    ]);
    expect(setUp({ sessionFeedBackArray: undefined }).store.questions).toEqual([]);
  });

  it('leaves out a required question it cannot draw, so the form can still be sent', async () => {
    // The first entry has no type and the third is no object, so both are dropped. The second is
    // kept, its numeric name turned into the text '7'.
    const untyped = [{ name: 'mystery', label: 'Untyped', required: 1 }, { name: 7, type: 'textarea', required: 1 }, 'junk'];
    const { h, flow, store, toasts } = setUp({ sessionFeedBackArray: [...QUESTIONS, ...untyped] });
    expect(store.questions.map((q) => q.name)).toEqual(['usefulness', 'speaker', 'take_aways', 'comments', '7']);
    h.answer('saveSessionFeedback', okAnswer([], {}, 'Thank you for your feedback'));
    // The key 7 is the property '7', so it answers the question of that name. Had 'mystery' stayed
    // among the required entries, this submit would have ended in a toast.
    await flow.submit(form({ usefulness: 2, take_aways: ['A'], 7: 'fine' }));
    expect(toasts).toEqual([]);
    expect(h.bodies('saveSessionFeedback')).toHaveLength(1);
  });

  it('posts each answer under its own name with session_feedback_id and session_id, then OK goes back', async () => {
    const { h, flow } = setUp();
    h.answer('saveSessionFeedback', okAnswer([], {}, 'Thank you for your feedback'));
    await flow.submit(form({ usefulness: 2, speaker: 5, take_aways: ['B'], comments: '' }));
    // The empty optional comment is posted as well. The two ids are added after the answers, so a
    // question with the same name could not replace them.
    expect(h.bodies('saveSessionFeedback')).toEqual([
      { usefulness: 2, speaker: 5, take_aways: ['B'], comments: '', session_feedback_id: 9, session_id: 102 },
    ]);
    // The alert comes up with a delay, so the clock is moved on before reading it. Going back
    // hangs on pressing OK, not on the save itself.
    await h.platform.clock.advance(300);
    const alert = h.platform.alerts.current;
    expect(alert?.message).toBe('Thank you for your feedback');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['OK']);
    if (alert?.buttons[0]) h.platform.alerts.press(alert.buttons[0]);
    expect(h.moves).toEqual([{ route: 'back' }]);
  });

  // A rating of 0 and an empty tick list count as unanswered although the values are present. The
  // toast names the question by its label, not its name.
  it.each([
    ['a required rating left at 0 stars', { usefulness: 0, take_aways: ['A'] }, 'please select How useful was it?'],
    ['a required check box with nothing ticked', { usefulness: 3, take_aways: [] }, 'please select Take-aways'],
  ])('stops at %s with a toast and posts nothing', async (_case, values, message) => {
    const { h, flow, toasts } = setUp();
    await flow.submit(form(values));
    expect(toasts).toEqual([message]);
    expect(h.requests('saveSessionFeedback')).toHaveLength(0);
  });

  it('keeps the screen after a refused save, and never posts a questionnaire already submitted', async () => {
    const { h, flow } = setUp();
    // A refused save ends the flow's submit early: no alert from it and no move, so the answers
    // stay on screen.
    h.answer('saveSessionFeedback', refusal('Closed'));
    await flow.submit(form({ usefulness: 4, take_aways: ['A'] }));
    expect(await h.alerts()).toEqual([]);
    expect(h.moves).toEqual([]);

    const submitted = setUp({ sessionFeedbackIsSubmitted: 1 });
    expect(submitted.flow.submitted).toBe(true);
    await submitted.flow.submit(form({ usefulness: 4, take_aways: ['A'] }));
    expect(submitted.h.requests('saveSessionFeedback')).toHaveLength(0);
  });

  it('posts once for two quick taps while the save runs', async () => {
    const { h, flow } = setUp();
    h.answer('saveSessionFeedback', okAnswer([], {}, 'Thanks'));
    const values = form({ usefulness: 4, take_aways: ['A'] });
    // Both calls start before either save ends. The second is stopped by the store's showLoader,
    // so the save must raise that flag before it first waits.
    await Promise.all([flow.submit(values), flow.submit(values)]);
    expect(h.requests('saveSessionFeedback')).toHaveLength(1);
  });

  it('forgets the questions and the scroll offset when it closes', () => {
    const { h, flow, store } = setUp();
    // The offset lives in SurveyStore, apart from the questions, so closing has to reset two
    // stores.
    h.stores.SurveyStore.setCurrentYoffset(120);
    flow.close();
    expect(store.questions).toEqual([]);
    expect(h.stores.SurveyStore.currentYoffset).toBe(0);
  });
});
