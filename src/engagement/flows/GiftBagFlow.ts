import { makeAutoObservable, observableRef } from 'mobx';
import { AppConstants } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { alertWithOkCallback } from '../../core/utils/alerts';
import type { AppServices } from '../../stores';
import type { GiftBagAnswer } from '../stores/GiftBagStore';
import { engagementMenuIndex, innerItemAllows } from './engagementMenu';

export const GIFTBAGTEXTS = {
  TO_COLLECT: 'Scan QR Code to Collect Your Gift',
  COLLECTED: 'Gift Collected',
} as const;

/** What the gift-bag view draws once a code has come. */
export interface GiftBagView {
  helpText: string;
  /** The code as a picture address. */
  picture: string;
  /** The collected picture is drawn only for status 1. */
  showCollectedPicture: boolean;
  statusText: string;
  /** Status 0: the status line stands well below the code. */
  collected: boolean;
}

export interface GiftBagFlowDeps {
  services: AppServices;
  navigation: Pick<NavigationHandle, 'goBack'>;
}

/** The gift bag: the code fetched once per opening, a user without a gift bag told and taken back. */
export class GiftBagFlow {
  giftBagStatus = 0;
  response: GiftBagAnswer = {};
  /** The screen was left. */
  private closed = false;

  constructor(private readonly deps: GiftBagFlowDeps) {
    makeAutoObservable<this, 'deps' | 'closed'>(this, { deps: false, closed: false, response: observableRef }, { autoBind: true });
  }

  private get stores() {
    return this.deps.services.stores;
  }

  setAnswer(answer: GiftBagAnswer): void {
    this.giftBagStatus = 1;
    this.response = answer;
  }

  async open(): Promise<void> {
    const answer = await this.stores.GiftBagStore.getQRDetailsApi();
    // Left during the wait: the late answer neither alerts nor takes a screen back.
    if (!answer || this.closed) return;
    if (answer.data && (answer.data.gift_bag === 0 || answer.data.gift_bag === '0')) {
      alertWithOkCallback(this.deps.services.env.platform, answer.message ?? '', () => this.deps.navigation.goBack());
      return;
    }
    this.setAnswer(answer);
  }

  close(): void {
    this.closed = true;
  }

  /** Whether `gift_bag_qr_code` of the gift-bag entry admits the user. */
  get allowed(): boolean {
    const global = this.stores.GlobalStore;
    const position = engagementMenuIndex(AppConstants.GIFTBAG, global.fromInfo, global.menuIndex);
    return innerItemAllows(AppConstants.GIFTBAG, position, 'gift_bag_qr_code', global.loginData.user_type === AppConstants.SR);
  }

  /** The view to draw, or nothing while loading, before a code, for a role not admitted, or without data. */
  get view(): GiftBagView | undefined {
    const data = this.response.data;
    if (this.stores.GiftBagStore.showLoader || this.giftBagStatus !== 1 || !data || !this.allowed) return undefined;
    const status = Number(data.gift_bag_status);
    const code = data.qr_code ?? '';
    return {
      helpText: data.help_text ?? '',
      picture: `data:image/png;base64,${code}`,
      showCollectedPicture: status === 1,
      statusText: status === 0 ? GIFTBAGTEXTS.TO_COLLECT : GIFTBAGTEXTS.COLLECTED,
      collected: status !== 0,
    };
  }
}
