import { makeAutoObservable, observableRef } from 'mobx';
import { AppConstants, CONSTANTMESSAGES, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { alertWithOkCallback, showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { getMomentTime } from '../../core/utils/dates';
import type { AppServices } from '../../stores';
import type { LocationMapRecord } from '../../ui/pinPlacement';
import { previousBids, type AuctionItem, type BidRecord } from '../stores/auctionRecords';
import { ENGAGEMENTTEXTS } from '../engagementTexts';
import { engagementMenuIndex, innerItemAllows } from './engagementMenu';
import { textOf } from '../../core/utils/text';

/** An earlier bid's time: the hour on the 12-hour clock with am or pm, then day and month ("10pm, 14/11"), in UTC. */
export const BID_TIME_FORMAT = 'ha, DD/MM';

/** An amount as it may be typed: digits with at most one decimal point. */
const AMOUNT_TYPING = /^\d*\.?\d*$/;
/** An amount that can be sent: at least one digit. */
const AMOUNT = /\d/;

export function bidTime(bid: BidRecord): string {
  return getMomentTime(bid.bid_time, BID_TIME_FORMAT);
}

export interface BidAuctionDetailFlowDeps {
  services: AppServices;
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/**
 * One auction item: its detail, the earlier bids folded or listed, the amount field that
 * takes only an amount, the bid with the platform's answer, and the documents and map buttons.
 */
export class BidAuctionDetailFlow {
  bidDetail: AuctionItem = {};
  collapse = false;
  value = '';
  dynamicIndex = 0;
  /** The id the screen was opened for. */
  private itemId: number | string | undefined = undefined;

  constructor(private readonly deps: BidAuctionDetailFlowDeps) {
    makeAutoObservable<this, 'deps' | 'itemId'>(this, { deps: false, itemId: false, bidDetail: observableRef }, { autoBind: true });
  }

  private get stores() {
    return this.deps.services.stores;
  }

  private get platform() {
    return this.deps.services.env.platform;
  }

  private get isSR(): boolean {
    return this.stores.GlobalStore.loginData.user_type === AppConstants.SR;
  }

  setDetail(item: AuctionItem): void {
    this.bidDetail = item;
  }

  setDynamicIndex(position: number): void {
    this.dynamicIndex = position;
  }

  toggleCollapse(): void {
    this.collapse = !this.collapse;
  }

  /** Takes typed text only while it is an amount; anything else leaves the field as it was. */
  changeValue(typed: string): void {
    if (AMOUNT_TYPING.test(typed)) this.value = typed;
  }

  private clearValue(): void {
    this.value = '';
  }

  /** When the screen is first shown: the menu position (by the list's from-Info mark), then the item. */
  async open(item: AuctionItem | undefined): Promise<void> {
    const global = this.stores.GlobalStore;
    this.setDynamicIndex(engagementMenuIndex(AppConstants.BIDAUCTION, global.fromInfo, global.menuIndex));
    this.itemId = item?.auction_item_id;
    await this.reload();
  }

  private get shownId(): number | string | undefined {
    return this.bidDetail.auction_item_id ?? this.itemId;
  }

  private async reload(): Promise<void> {
    const items = await this.stores.BidAuctionStore.getAuctionDetail([['auction_item_id', textOf(this.itemId)]]);
    const [first] = items;
    if (first) this.setDetail(first);
  }

  get bids(): BidRecord[] {
    return previousBids(this.bidDetail);
  }

  /** The label before the amount box. */
  get bidLabel(): string {
    return this.bids.length > 0 ? 'Bid Again' : 'Bid';
  }

  get documentsAllowed(): boolean {
    return innerItemAllows(AppConstants.BIDAUCTION, this.dynamicIndex, 'bid_auction_beneficiary', this.isSR);
  }

  /** The item's place on a hall map, when it has a picture and the role may see it. */
  get locationMap(): LocationMapRecord | undefined {
    const map = this.bidDetail.location_map;
    if (!map?.map_url) return undefined;
    return innerItemAllows(AppConstants.BIDAUCTION, this.dynamicIndex, 'bid_location_map', this.isSR) ? map : undefined;
  }

  openDocuments(): void {
    const global = this.stores.GlobalStore;
    const store = this.stores.BidAuctionStore;
    this.deps.navigation.navigate(NAVIGATIONKEYS.DOCUMENTSSCREEN, {
      // The documents of the item shown when the list loads them.
      willMountFunc: () => store.getBidAttachments([['auction_item_id', textOf(this.shownId)]]),
      fromInfo: 1,
      headerTitle: global.BidAuctionBeneficiary ?? '',
    });
  }

  openMap(): void {
    const locationMap = this.locationMap;
    if (!locationMap) return;
    this.deps.navigation.navigate(NAVIGATIONKEYS.LOCATIONMAP, {
      locationMap,
      headerTitle: this.stores.GlobalStore.BidAuctionLocationMap ?? '',
    });
  }

  /** The send button: an amount is needed; the platform judges it and says so either way. */
  async sendBids(): Promise<void> {
    if (!AMOUNT.test(this.value)) {
      showAlert(this.platform, CONSTANTMESSAGES.EMPTYBID);
      return;
    }
    const result = await this.stores.BidAuctionStore.bidAuction(ApiEndpoints.bidAuction, {
      auction_item_id: this.shownId,
      bid_price: this.value,
    });
    if (result.status === true) {
      alertWithOkCallback(this.platform, result.message ?? '', () => {
        this.clearValue();
        void this.reload();
      });
      return;
    }
    // Whatever went wrong is told, and the amount stays for another try.
    // Offline, nothing was sent and the client has said so; signed out, there is no one to tell.
    if (result.failure === 'signed-out' || result.failure === 'offline') return;
    if (result.failure === 'no-answer') {
      // The platform may have taken the bid: the item shows whether it did.
      showAlertWithDelay(this.platform, ENGAGEMENTTEXTS.BIDNOANSWER);
      void this.reload();
      return;
    }
    showAlertWithDelay(this.platform, result.message || ENGAGEMENTTEXTS.BIDFAILED);
  }
}
