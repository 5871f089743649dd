import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { getUrl } from '../../core/utils/urls';
import { isRecord } from '../../core/utils/values';
import { toGlobalSearchRows, type GlobalSearchRow } from './records';

/** A search type of the global search, as the screen offers it. */
export type GlobalSearchType = 'Program' | 'Speaker' | 'Sponsor';

function defaults() {
  return {
    showLoader: false,
    searchData: [] as GlobalSearchRow[],
    searchType: '' as GlobalSearchType | '',
    showMessage: false,
    showSearch: true,
  };
}

type SearchFields = ReturnType<typeof defaults>;

/** The global search across the programme, the speakers and the sponsors, and what its screen shows. */
export class GlobalSearchStore implements SearchFields {
  showLoader!: boolean;
  searchData!: GlobalSearchRow[];
  searchType!: GlobalSearchType | '';
  showMessage!: boolean;
  showSearch!: boolean;

  readonly storeName = 'GlobalSearchStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false, searchData: observableRef }, { autoBind: true });
  }

  setFields(fields: Partial<SearchFields>): void {
    Object.assign(this, fields);
  }

  /** A visit starts with the search rows shown, no results and no no-result text. */
  openSearch(): void {
    this.showSearch = true;
    this.showMessage = false;
    this.searchData = [];
    this.searchType = '';
  }

  /** A search's rows: found ones take the place of the search rows; none shows the no-result text over the search rows. */
  showResults(type: GlobalSearchType, rows: GlobalSearchRow[]): void {
    this.searchType = type;
    this.searchData = rows;
    if (rows.length > 0) this.showSearch = false;
    this.showMessage = rows.length === 0;
  }

  /** Shows or hides the search rows; the no-result text goes either way. */
  toggleSearchRows(): void {
    this.showSearch = !this.showSearch;
    this.showMessage = false;
  }

  /** The search address: `entity` (the type in lower case), `conference_id`, then the keyword as typed. */
  searchUrl(type: GlobalSearchType, keyword: string): string {
    return getUrl(ApiEndpoints.globalSearch, [
      ['entity', type.toLowerCase()],
      ['conference_id', this.env.stores().GlobalStore.conferenceId],
      ['keyword', keyword],
    ]);
  }

  /** The rows found; none when the search failed or its answer held no list. */
  async globalSearch(url: string, token: string): Promise<GlobalSearchRow[]> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(url, token);
    this.setFields({ showLoader: false });
    if (!(await api.onFailure(answer))) return [];
    return isRecord(answer.response) ? toGlobalSearchRows(answer.response.data) : [];
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }
}
