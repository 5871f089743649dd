import { makeAutoObservable, observableRef } from 'mobx';
import { AppConstants } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { isSet } from '../../core/utils/values';
import { toFaqItems, type FaqItem } from '../stores/records';
import type { AppServices } from '../../stores';
import { engagementMenuIndex, entryAllows, layoutTemplate } from './engagementMenu';

export type { FaqItem } from '../stores/records';

export interface FaqCategory {
  title: string;
  data: FaqItem[];
}

/** A category name that is a whole number in plain decimal form ("7", "42"; not "07" or "4.2"). */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const orderOf = (item: FaqItem): number => (typeof item.order === 'number' && Number.isFinite(item.order) ? item.order : 0);

/**
 * The questions grouped by category: sorted by `order` (equal orders keep the answer's
 * order), each listed under every named category it has; categories in the order first met,
 * except that whole-number names come first, in rising order.
 */
export function categoryWiseArray(questions: readonly FaqItem[]): FaqCategory[] {
  const sorted = questions.map((item, index) => ({ item, index })).sort((a, b) => orderOf(a.item) - orderOf(b.item) || a.index - b.index);
  const groups = new Map<string, FaqItem[]>();
  for (const { item } of sorted) {
    for (const category of item.category ?? []) {
      const name = category.category_name;
      if (name === undefined || name === '') continue;
      const group = groups.get(name) ?? [];
      if (!groups.has(name)) groups.set(name, group);
      // A question that names a category twice is listed there twice, as the platform lists it.
      group.push(item);
    }
  }
  const names = [...groups.keys()];
  const numeric = names.filter((name) => WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  const others = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numeric, ...others].map((title) => ({ title, data: groups.get(title) ?? [] }));
}

/** What one question's answer line shows. */
export type FaqAnswer = { kind: 'html'; html: string } | { kind: 'text'; text: string } | undefined;

export function faqAnswer(item: FaqItem): FaqAnswer {
  if (isSet(item.use_html_answer)) {
    return typeof item.html_answer === 'string' && item.html_answer !== '' ? { kind: 'html', html: item.html_answer } : undefined;
  }
  return typeof item.answer === 'string' && item.answer !== '' ? { kind: 'text', text: item.answer } : undefined;
}

/** The FAQ list: loaded once per opening and grouped by category. */
export class FaqFlow {
  faqListData: FaqCategory[] = [];
  dynamicIndex = 0;
  private fromInfo: unknown = undefined;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<this, 'services' | 'fromInfo'>(this, { services: false, fromInfo: false, faqListData: observableRef }, { autoBind: true });
  }

  setList(list: FaqCategory[]): void {
    this.faqListData = list;
  }

  async open(fromInfo: unknown): Promise<void> {
    const global = this.services.stores.GlobalStore;
    this.fromInfo = fromInfo;
    this.dynamicIndex = engagementMenuIndex(AppConstants.FAQ, fromInfo, global.menuIndex);
    const result = await global.getfaqItemsListApi(ApiEndpoints.faqItemsList, global.loginToken);
    if (Array.isArray(result)) this.setList(categoryWiseArray(toFaqItems(result)));
  }

  /** The header is the tab-root one under template "2" unless the Info screen opened the list. */
  get isTabRoot(): boolean {
    return layoutTemplate() === '2' && Number(this.fromInfo) !== 1;
  }

  /** Whether the categories are drawn: always as a tab root, else when the `faq` entry admits the user. */
  get listAllowed(): boolean {
    if (this.isTabRoot) return true;
    const global = this.services.stores.GlobalStore;
    return entryAllows(AppConstants.FAQ, this.dynamicIndex, global.loginData.user_type === AppConstants.SR);
  }
}
