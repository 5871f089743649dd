/*
 * Loads the gift-bag QR answer for the current conference and hands it straight to the caller. The
 * conference id and login token are read from GlobalStore at each call, and the store itself keeps
 * only the loader flag.
 */
import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { getUrl } from '../../core/utils/urls';
import { isRecord } from '../../core/utils/values';
import { toGiftBagQrRecord, type GiftBagQrRecord } from './records';

export type { GiftBagQrRecord } from './records';

/** The answer's `response`: the platform's message and the record. */
export interface GiftBagAnswer {
  status?: unknown;
  message?: string;
  data?: GiftBagQrRecord;
}

function defaults() {
  return { showLoader: false };
}

type GiftBagFields = ReturnType<typeof defaults>;

/** The signed-in user's gift-bag code. */
export class GiftBagStore implements GiftBagFields {
  showLoader!: boolean;

  readonly storeName = 'GiftBagStore';

  constructor(private readonly env: StoreEnv) {
    // The defaults go in before `makeAutoObservable`, which only picks up properties already on
    // the instance; the `!` declarations give no value.
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false }, { autoBind: true });
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  setLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /** The answer's `response`; undefined when nothing usable came. */
  async getQRDetailsApi(): Promise<GiftBagAnswer | undefined> {
    const { api } = this.env;
    const global = this.env.stores().GlobalStore;
    this.showLoader = true;
    const answer = await api.getAPIData(getUrl(ApiEndpoints.getGiftBagQRCode, [['conference_id', global.conferenceId]]), global.loginToken);
    // Lowered before the failure check, so the early returns below leave no loader showing.
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return undefined;
    const response = answer.response;
    // A successful answer can still lack an object here, and reading `status` from undefined would
    // throw.
    if (!isRecord(response)) return undefined;
    return {
      status: response.status,
      message: typeof response.message === 'string' ? response.message : '',
      data: toGiftBagQrRecord(response.data),
    };
  }
}
