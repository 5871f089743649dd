/*
 * Checks how FAQ questions are grouped by category, which answer form is shown, and how the screen
 * flow loads and guards its list. The grouping and answer functions are called directly with small
 * records. The flow tests run on a fresh harness, with a new flow per load, so an empty list there
 * means that load kept nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engagementHarness, okAnswer, refusal, type EngagementHarness } from '../../../test-support/engagementHarness';
import { categoryWiseArray, FaqFlow, faqAnswer, type FaqItem } from './FaqFlow';
import { setConfig } from '../../../test-support/appState';
import { toFaqItems } from '../stores/records';

const q = (id: number, order: number, categories: string[], extra: Partial<FaqItem> = {}): FaqItem => ({
  id,
  order,
  question: `Q${String(id)}`,
  category: categories.map((category_name) => ({ category_name })),
  ...extra,
});

/**
 * Reduces the groups to titles and ids, so the expectations show order and membership only.
 */
const shape = (groups: ReturnType<typeof categoryWiseArray>) => groups.map((g) => [g.title, g.data.map((item) => item.id)]);

describe('grouping the questions', () => {
  it('lists whole-number categories first in rising order, the others as first met', () => {
    // "007" and "4.2" look numeric but are not plain whole numbers, so they stay in first-met
    // order after 7 and 42. This matches how JavaScript orders object keys.
    const items = [q(1, 1, ['Travel']), q(2, 2, ['42']), q(3, 3, ['Badges']), q(4, 4, ['7']), q(5, 5, ['007', '4.2'])];
    expect(shape(categoryWiseArray(items))).toEqual([
      ['7', [4]],
      ['42', [2]],
      ['Travel', [1]],
      ['Badges', [3]],
      ['007', [5]],
      ['4.2', [5]],
    ]);
  });

  it('orders by `order`, keeps equal orders as answered, lists a question in each of its categories and none without', () => {
    // Questions 2 and 3 share order 1 and precede question 1 with order 2, giving Travel [2, 1]
    // and Venue [3, 1]. An empty category list, a missing one and a blank category name all leave
    // a question out.
    const items = [q(1, 2, ['Travel', 'Venue']), q(2, 1, ['Travel']), q(3, 1, ['Venue']), q(4, 0, []), { id: 5, order: 0 }, q(6, 3, [''])];
    expect(shape(categoryWiseArray(items))).toEqual([
      ['Travel', [2, 1]],
      ['Venue', [3, 1]],
    ]);
    expect(categoryWiseArray(toFaqItems([null, 'x', 3]))).toEqual([]);
  });

  it.each([
    ['an HTML answer', { use_html_answer: 1, html_answer: '<p>Yes</p>', answer: 'plain' }, { kind: 'html', html: '<p>Yes</p>' }],
    ['HTML chosen but empty', { use_html_answer: 1, html_answer: '', answer: 'plain' }, undefined],
    ['a plain answer', { use_html_answer: 0, answer: 'Yes', html_answer: '<p>x</p>' }, { kind: 'text', text: 'Yes' }],
    ['no answer', { use_html_answer: 0, answer: '' }, undefined],
  ])('%s', (_case, fields, shown) => {
    expect(faqAnswer({ id: 1, ...fields })).toEqual(shown);
  });
});

describe('the FAQ screen', () => {
  let h: EngagementHarness;
  beforeEach(() => {
    h = engagementHarness();
  });

  it('groups what the platform answers and keeps nothing after a failure or an error answer', async () => {
    h.answer('faqItemsList', okAnswer([q(1, 1, ['Travel']), q(2, 1, ['42'])]));
    const flow = new FaqFlow(h.services);
    await flow.open(undefined);
    expect(flow.faqListData.map((g) => g.title)).toEqual(['42', 'Travel']);

    // The type says success, yet the refusal still leaves the list empty.
    h.answer('faqItemsList', { ...refusal('Nope'), type: 'success' });
    const refused = new FaqFlow(h.services);
    await refused.open(undefined);
    expect(refused.faqListData).toEqual([]);

    h.answer('faqItemsList', { status: true, type: 'error', message: 'FAQ is closed', response: { status: true, data: [] } });
    const errored = new FaqFlow(h.services);
    await errored.open(undefined);
    expect(errored.faqListData).toEqual([]);
    // Only the answer of type "error" raised an alert; the refusal before it was silent.
    expect(await h.alerts()).toEqual(['FAQ is closed']);
  });

  it('in the plain form shows the list only to a role the faq entry admits; as a tab root to everyone', async () => {
    const menu = [{ faq: { key: 'faq', name: 'FAQ', for_delegate: 0, for_sr: 1, inner_menu: {} } }];
    setConfig({ template: '1', dynamic_menu: menu });
    h.answer('faqItemsList', okAnswer([]));
    const plain = new FaqFlow(h.services);
    await plain.open(undefined);
    expect([plain.isTabRoot, plain.listAllowed]).toEqual([false, false]);
    setConfig({ template: '2' });
    const tab = new FaqFlow(h.services);
    await tab.open(undefined);
    // The entry still refuses delegates, but a tab root does not apply its flags.
    expect([tab.isTabRoot, tab.listAllowed]).toEqual([true, true]);
  });
});
