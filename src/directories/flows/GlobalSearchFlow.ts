import { makeAutoObservable } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { AppConstants, DIALOGTITLES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert } from '../../core/utils/alerts';
import type { AppServices } from '../../stores';
import type { GlobalSearchType } from '../stores/GlobalSearchStore';
import type { GlobalSearchRow } from '../stores/records';
import { appMessage } from '../../core/configuration/appMessage';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';

export const SEARCH_TYPES = AppConstants.SEARCHTYPES as readonly GlobalSearchType[];

/** The global search screen: the chosen type, the typed keyword, and the rows of the last search. */
export class GlobalSearchFlow {
  searchText = '';
  selectedOptionIndex = 0;
  pickerOpen = false;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
  ) {
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  private get store() {
    return this.services.stores.GlobalSearchStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  /** Every visit starts with the search rows shown, no results and no no-result text. */
  open(): void {
    this.store.openSearch();
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.GLOBALSEARCH);
    this.selectedOptionIndex = 0;
    this.global.setMenuIndex(this.global.programIndex);
  }

  get selectedType(): GlobalSearchType {
    return SEARCH_TYPES[this.selectedOptionIndex] ?? 'Program';
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setPickerOpen(open: boolean): void {
    this.pickerOpen = open;
  }

  /** Chooses a type; the menu position follows it, the rows shown stay until the next search. */
  chooseType(index: number): void {
    const g = this.global;
    g.setMenuIndex(index === 0 ? g.programIndex : index === 1 ? g.speakerIndex : g.sponsorIndex);
    this.selectedOptionIndex = index;
  }

  /** The search as typed (blanks included); nothing typed gives the alert and no request. */
  async search(): Promise<void> {
    const keyword = this.searchText;
    if (keyword === '') {
      showAlert(this.services.env.platform, DIALOGTITLES.BLANKSEARCH);
      return;
    }
    const type = this.selectedType;
    const rows = await this.store.globalSearch(this.store.searchUrl(type, keyword), this.global.loginToken);
    this.store.showResults(type, rows);
  }

  /** The header's cross or search image: shows or hides the search rows, and always hides the no-result text. */
  toggleSearch(): void {
    this.store.toggleSearchRows();
  }

  get noResultText(): string {
    return appMessage(ConferenceConfig, 'search_result_no_data_found', 'No search result found!');
  }

  openRow(row: GlobalSearchRow): void {
    switch (this.store.searchType) {
      case 'Program':
        this.navigation.navigate(NAVIGATIONKEYS.PROGRAMDETAIL, { session: row });
        return;
      case 'Speaker':
        this.navigation.navigate(NAVIGATIONKEYS.SPEAKERDETAIL, { speaker: row });
        return;
      case 'Sponsor':
        this.navigation.navigate(NAVIGATIONKEYS.SPONSORDETAIL, { sponsor: row });
        return;
      default:
    }
  }
}
