import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { getUrl, type QueryParams } from '../../core/utils/urls';
import { toAuctionDocuments, toAuctionItems, toBidOutcome, type AuctionDocument, type AuctionItem, type BidOutcome, type BidRequest } from './auctionRecords';

function defaults() {
  return {
    BidList: [] as AuctionItem[],
    BidListCpy: [] as AuctionItem[],
    showLoader: false,
    dynamicIndex: 0,
    isSearching: false,
  };
}

type BidAuctionFields = ReturnType<typeof defaults>;

/** The charity auction: the items list and its search state, one item's detail, the bid and the item's documents. */
export class BidAuctionStore implements BidAuctionFields {
  /** The items shown, possibly narrowed by a search. */
  BidList!: AuctionItem[];
  /** Every item of the last load. */
  BidListCpy!: AuctionItem[];
  showLoader!: boolean;
  dynamicIndex!: number;
  isSearching!: boolean;

  readonly storeName = 'BidAuctionStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(
      this,
      { env: false, storeName: false, BidList: observableRef, BidListCpy: observableRef },
      { autoBind: true },
    );
  }

  private get token(): string {
    return this.env.stores().GlobalStore.loginToken;
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  updateBidList(list: AuctionItem[]): void {
    this.BidList = list;
  }

  setDynamicIndex(position: number): void {
    this.dynamicIndex = position;
  }

  setSearching(flag: boolean): void {
    this.isSearching = flag;
  }

  setLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  private setLists(list: AuctionItem[]): void {
    this.BidList = list;
    this.BidListCpy = list;
  }

  /** Every item; a failed load (a refusal, a 500, an unreadable answer, none) keeps both lists and gives an empty list. */
  async getAuctionList(): Promise<AuctionItem[]> {
    const { api } = this.env;
    this.showLoader = true;
    const result = await api.getResult(ApiEndpoints.getAuctionItems, this.token);
    this.setLoader(false);
    const verdict = await api.judge(result);
    if (!verdict.ok) return [];
    const items = toAuctionItems(verdict.answer.response?.data);
    this.setLists(items);
    return items;
  }

  /** The item's detail: a list whose first element is the item; empty when it failed. */
  async getAuctionDetail(params: QueryParams): Promise<AuctionItem[]> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(getUrl(ApiEndpoints.getAuctionDetails, params), this.token);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return [];
    return toAuctionItems(answer.response?.data);
  }

  /**
   * Sends a bid. Accepted: the platform's `response`. Otherwise `status` false with how it
   * failed and the platform's reason where it gave one, so the user is told.
   */
  async bidAuction(url: string, body: BidRequest): Promise<BidOutcome> {
    const { api } = this.env;
    this.showLoader = true;
    const result = await api.postResult(url, this.token, body);
    this.setLoader(false);
    const verdict = await api.judge(result);
    if (!verdict.ok) return { status: false, message: verdict.message, failure: verdict.failure };
    return toBidOutcome(verdict.answer.response);
  }

  /** The item's documents as the documents list shows them; an empty list when they could not be read. */
  async getBidAttachments(params: QueryParams): Promise<AuctionDocument[]> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(getUrl(ApiEndpoints.getAuctionDocuments, params), this.token);
    this.setLoader(false);
    if (!(await api.onFailure(answer))) return [];
    return toAuctionDocuments(answer.response?.data);
  }
}
