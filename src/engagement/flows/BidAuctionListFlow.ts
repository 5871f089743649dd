import { AppConstants, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import type { AppServices } from '../../stores';
import type { AuctionItem } from '../stores/auctionRecords';
import { engagementMenuIndex, innerItemAllows } from './engagementMenu';
import { appMessage } from '../../core/configuration/appMessage';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';

export interface BidAuctionListFlowDeps {
  services: AppServices;
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/** The auction's list: its load, who sees the rows and opens them, the search and the empty texts. */
export class BidAuctionListFlow {
  constructor(private readonly deps: BidAuctionListFlowDeps) {}

  private get store() {
    return this.deps.services.stores.BidAuctionStore;
  }

  private get global() {
    return this.deps.services.stores.GlobalStore;
  }

  /** When the screen is first shown: the menu position, the from-Info mark the detail reads, then the list. */
  async open(fromInfo: unknown): Promise<void> {
    const opened = Number(fromInfo) === 1 ? 1 : 0;
    this.store.setDynamicIndex(engagementMenuIndex(AppConstants.BIDAUCTION, opened, this.global.menuIndex));
    if (opened === 1) this.global.isFromInfo(1);
    else this.global.isFromInfo();
    await this.store.getAuctionList();
  }

  private allows(item: string): boolean {
    return innerItemAllows(AppConstants.BIDAUCTION, this.store.dynamicIndex, item, this.global.loginData.user_type === AppConstants.SR);
  }

  /** The rows (or the empty text) are drawn only for a role `bid_auction_list` admits. */
  get listAllowed(): boolean {
    return this.allows('bid_auction_list');
  }

  /** A row opens its item only for a role `bid_auction_details` admits. */
  get detailAllowed(): boolean {
    return this.allows('bid_auction_details');
  }

  get noDataText(): string {
    return this.store.isSearching
      ? appMessage(ConferenceConfig, 'search_result_no_data_found', 'No search result found!')
      : appMessage(ConferenceConfig, 'bid_auction_no_data_found', 'No Data Found');
  }

  /** Every list the search bar hands back is shown and counts as a search. */
  showSearched(list: AuctionItem[]): void {
    this.store.updateBidList(list);
    this.store.setSearching(true);
  }

  /** The search bar's cross: the search ends before the bar hands back the whole list. */
  endSearch(): void {
    this.store.setSearching(false);
  }

  pressRow(item: AuctionItem): void {
    if (!this.detailAllowed) return;
    this.deps.navigation.navigate(NAVIGATIONKEYS.BIDAUCITONDETAILSCREEN, { bidDetail: item });
  }
}
