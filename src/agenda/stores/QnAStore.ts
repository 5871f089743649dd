import { makeAutoObservable, runInAction } from 'mobx';
import { withLoader } from './withLoader';
import type { RequestFailure } from '../../core/api/types';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { ResettableStore } from '../../core/store/storeContracts';
import { toQuestionRecords, type QuestionRecord } from './records';
import type { QuestionLikeRequest, QuestionRequest } from './requests';
import { sessionOfUrl } from './ProgramStore';

/** What became of a question: the platform's message, or how it failed with its words where it gave some. */
export type QuestionOutcome = { ok: true; message: string } | { ok: false; failure: RequestFailure | 'signed-out'; message: string };

export type { QuestionRecord } from './records';

/** The longest question the ask field takes. */
export const QUESTION_LIMIT = 140;

/** The count under the ask field: "12/140". */
export function questionCounter(text: string): string {
  return `${String(text.length)}/${String(QUESTION_LIMIT)}`;
}

/**
 * A copy of the list, largest value of the field first. Values are compared as
 * numbers; equal values, and values that are no numbers, keep their order.
 */
export function sortedByLargest<T extends object>(list: readonly T[], field: keyof T): T[] {
  return list
    .map((item, position) => ({ item, position, value: Number(item[field]) }))
    .sort((a, b) => {
      const difference = b.value - a.value;
      return Number.isNaN(difference) || difference === 0 ? a.position - b.position : difference;
    })
    .map((entry) => entry.item);
}

function defaults() {
  return {
    showLoader: false,
    questionData: [] as QuestionRecord[],
    popularQuestions: [] as QuestionRecord[],
    recentQuestions: [] as QuestionRecord[],
    tabIndex: 0,
    enteredQuestion: '',
    refresh: false,
  };
}

type QnAFields = ReturnType<typeof defaults>;


/** The questions of one session in two orders, the question being typed, and the ask and like calls. */
export class QnAStore implements ResettableStore, QnAFields {
  showLoader!: boolean;
  questionData!: QuestionRecord[];
  popularQuestions!: QuestionRecord[];
  recentQuestions!: QuestionRecord[];
  tabIndex!: number;
  enteredQuestion!: string;
  refresh!: boolean;

  readonly storeName = 'QnAStore';
  /** The session the lists held belong to. */
  private loadedSession: string | undefined = undefined;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env' | 'loadedSession'>(this, { env: false, storeName: false, loadedSession: false }, { autoBind: true });
  }

  resetStore(): void {
    Object.assign(this, defaults());
    this.loadedSession = undefined;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Takes at most the first 140 characters. */
  setEnteredQuestion(text: string): void {
    this.enteredQuestion = text.slice(0, QUESTION_LIMIT);
  }

  setRefresh(flag: boolean): void {
    this.refresh = flag;
  }

  getPopularQuestions(list: readonly QuestionRecord[]): void {
    this.popularQuestions = sortedByLargest(list, 'like_count');
  }

  getRecentQuestions(list: readonly QuestionRecord[]): void {
    this.recentQuestions = sortedByLargest(list, 'created_at');
  }

  /** The list the shown tab draws. */
  get shownQuestions(): QuestionRecord[] {
    return this.tabIndex === 0 ? this.popularQuestions : this.recentQuestions;
  }

  async getQuestions(url: string, token: string): Promise<never[] | undefined> {
    const session = sessionOfUrl(url) ?? '';
    if (session !== this.loadedSession) {
      // Another session's questions are never shown for, or liked in, this one.
      this.questionData = [];
      this.popularQuestions = [];
      this.recentQuestions = [];
      this.loadedSession = session;
    }
    const { api } = this.env;
    const verdict = await api.judge(await withLoader(this, () => api.getResult(url, token)));
    // No answer, a 500 or an unreadable one fails like a refusal: what was shown stays.
    if (!verdict.ok) return [];
    const list = toQuestionRecords(verdict.answer.response?.data);
    runInAction(() => {
      this.questionData = list;
      // Sorted from the observable records, so the three lists share each record.
      this.getPopularQuestions(this.questionData);
      this.getRecentQuestions(this.questionData);
    });
    return undefined;
  }

  /** The platform's message (the empty text when it gave none), or how the question failed. */
  async submitQuestion(url: string, token: string, body: QuestionRequest): Promise<QuestionOutcome> {
    const { api } = this.env;
    const verdict = await api.judge(await withLoader(this, () => api.postResult(url, token, body)));
    if (!verdict.ok) return { ok: false, failure: verdict.failure, message: verdict.message };
    const message = verdict.answer.response?.message;
    return { ok: true, message: typeof message === 'string' ? message : '' };
  }

  /** Likes the question at this position of the shown list once the platform confirmed it with a message. */
  async likeQuestion(url: string, token: string, body: QuestionLikeRequest, index: number): Promise<string | undefined> {
    const { api } = this.env;
    const question = this.shownQuestions[index];
    const answer = await withLoader(this, () => api.postAPIData(url, token, body));
    if (!(await api.onFailure(answer))) return '';
    const message = answer?.response?.message;
    if (typeof message !== 'string' || message === '') return undefined;
    // The record pressed, not whatever sits at its position now: a reload may have moved it.
    if (!question || !this.questionData.includes(question)) return undefined;
    runInAction(() => {
      question.user_like = true;
      question.like_count = (Number(question.like_count) || 0) + 1;
      this.getPopularQuestions(this.questionData);
      this.getRecentQuestions(this.questionData);
    });
    return undefined;
  }
}
