import { makeAutoObservable, runInAction } from 'mobx';
import { withLoader } from './withLoader';
import type { RequestFailure } from '../../core/api/types';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { ResettableStore } from '../../core/store/storeContracts';
import { toPollRecords, type PollRecord } from './records';
import type { PollVoteRequest } from './requests';
import { sessionOfUrl } from './ProgramStore';

export type { PollOption, PollRecord } from './records';

/** A vote as the platform takes it: the poll's id as text and the option's id as received. */
export type { PollVote } from './requests';

/** What became of a vote: the answer's data, or how it failed with the platform's words where it gave some. */
export type PollVoteOutcome = { ok: true; data: unknown } | { ok: false; failure: RequestFailure | 'signed-out'; message: string };

/** A poll the user can still answer: not voted (exactly false) and open (exactly 1). */
export function isAnswerable(poll: PollRecord): boolean {
  return poll.delegate_voted === false && poll.status === 1;
}

/**
 * An option's share of the votes, "0%" when nobody voted, else votes times 100 over the total,
 * rounded down. Multiplying first keeps whole counts exact: the quotient first would give 28%
 * for 29 of 100 (0.29 * 100 is 28.999... in double precision).
 */
export function optionPercent(voteCount: unknown, totalVote: unknown): string {
  const total = Number(totalVote);
  const votes = Number(voteCount);
  if (!Number.isFinite(total) || total === 0 || !Number.isFinite(votes)) return '0%';
  return `${String(Math.floor((votes * 100) / total))}%`;
}

function defaults() {
  return {
    showLoader: false,
    sessionId: '' as string | number,
    questionData: [] as PollRecord[],
    showSubmitButton: false,
  };
}

type PollFields = ReturnType<typeof defaults>;


/** The polls of one session and the vote. */
export class PollStore implements ResettableStore, PollFields {
  showLoader!: boolean;
  sessionId!: string | number;
  questionData!: PollRecord[];
  showSubmitButton!: boolean;

  readonly storeName = 'PollStore';
  /** A pull to refresh is running; kept through logout. */
  isRefreshing = false;
  /** The session the polls held belong to. */
  private loadedSession: string | undefined = undefined;

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env' | 'loadedSession'>(this, { env: false, storeName: false, loadedSession: false }, { autoBind: true });
  }

  resetStore(): void {
    Object.assign(this, defaults());
    this.loadedSession = undefined;
  }

  setSessionId(sessionId: string | number): void {
    this.sessionId = sessionId;
  }

  setRefreshing(flag: boolean): void {
    this.isRefreshing = flag;
  }

  conditionalSubmit(list: readonly PollRecord[]): void {
    this.showSubmitButton = list.some(isAnswerable);
  }

  /** Loads the polls of the session the address names; a failed load keeps what that session showed. */
  async getQuestionsList(url: string, token: string): Promise<Record<string, never> | undefined> {
    const session = sessionOfUrl(url) ?? '';
    if (session !== this.loadedSession) {
      // Another session's polls are never shown for, or voted on in, this one.
      this.questionData = [];
      this.showSubmitButton = false;
      this.loadedSession = session;
    }
    const { api } = this.env;
    const verdict = await api.judge(await withLoader(this, () => api.getResult(url, token)));
    // No answer, a 500 or an unreadable one fails like a refusal: what was shown stays.
    if (!verdict.ok) return {};
    const list = toPollRecords(verdict.answer.response?.data);
    runInAction(() => {
      this.conditionalSubmit(list);
      this.questionData = list;
    });
    return undefined;
  }

  /** Sends the votes: the answer's `data` (an empty list when absent), or how the vote failed. */
  async submitPolls(url: string, token: string, body: PollVoteRequest): Promise<PollVoteOutcome> {
    const { api } = this.env;
    const verdict = await api.judge(await withLoader(this, () => api.postResult(url, token, body)));
    if (!verdict.ok) return { ok: false, failure: verdict.failure, message: verdict.message };
    return { ok: true, data: verdict.answer.response?.data ?? [] };
  }
}
