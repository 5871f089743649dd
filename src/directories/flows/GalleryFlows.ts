/*
 * Holds the logic behind the rising-star and demo grids, their detail screens and the vote, with
 * MobX state that the screens read. A list flow's mount fixes the menu position, then load has the
 * store check its data and turns the rows into sorted tiles; opening a tile passes on only its id.
 * A detail flow loads its own record by that id and derives head and actions from it. Rising-star
 * list, detail and vote share RisingStarStore, which carries the vote options and the voted flag
 * between screens. Menu entries decide which parts are shown or can be opened.
 */
import { makeAutoObservable } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { NAVIGATIONKEYS, SCREENNAMES, TOASTTEXTS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { getRandomArbitrary } from '../../core/utils/lists';
import { getUrl } from '../../core/utils/urls';
import { asNumeric } from '../../core/utils/decode';
import type { AppServices } from '../../stores';
import {
  byOrder,
  type CatalogueDetailFields,
  type DemoDetailRecord,
  type DemoRow,
  type RisingStarDetailRecord,
  type RisingStarRow,
} from '../stores/records';
import { detailActions, ENTITY_TYPES, runDetailAction, type DetailAction } from './detailActions';
import { entryAt, featurePosition, isSRUser, isTabRoot, itemAdmits, template } from './menuAccess';
import { textOf } from '../../core/utils/text';
import { appMessage } from '../../core/configuration/appMessage';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';

export const RISING_STAR_MENU_KEY = 'rising_star';
export const DEMO_MENU_KEY = 'demo';

/** Tile heights of the picture grids: drawn anew at each load, from 100 up to (not including) 200. */
export const TILE_HEIGHT = { MIN: 100, MAX: 200 } as const;

/**
 * The height is stored with the row, so a tile keeps its size across renders until the next load
 * draws again.
 */
export type Tile<T> = T & { height: number; image?: string };

/**
 * Sorts by order, then copies each row before adding a height, so the rows in the store gain no
 * such field. Orders 3, 1, 2 come out as 1, 2, 3, each with its own draw.
 */
function tiles<T extends { order?: unknown }>(rows: readonly T[], random: (min: number, max: number) => number): Tile<T>[] {
  return byOrder(rows).map((row) => ({ ...row, height: random(TILE_HEIGHT.MIN, TILE_HEIGHT.MAX) }));
}

/** The rising-star grid with its vote button. */
export class RisingStarListFlow {
  tiles: Tile<RisingStarRow>[] = [];

  /**
   * The random source is a parameter, so a caller can supply fixed heights in place of real draws.
   */
  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    private readonly fromInfo: unknown,
    private readonly random: (min: number, max: number) => number = getRandomArbitrary,
  ) {
    // The constructor's dependencies are kept out of observation, and private names have to be
    // listed in the type argument for TypeScript to accept them as keys. With autoBind, methods
    // can be handed to a component as callbacks without losing this.
    makeAutoObservable<this, 'services' | 'navigation' | 'fromInfo' | 'random'>(
      this,
      { services: false, navigation: false, fromInfo: false, random: false },
      { autoBind: true },
    );
  }

  private get store() {
    return this.services.stores.RisingStarStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  /** Where the list starts: the entry position, the stored vote flag, then the load (not awaited by the screen). */
  async mount(): Promise<void> {
    // Only a value that converts to 1 is passed on as 1, so '1' counts too; anything else becomes
    // undefined.
    this.global.isFromInfo(Number(this.fromInfo) === 1 ? 1 : undefined);
    // Set before the first await, so a load started without waiting for mount already finds the
    // menu position in the store.
    this.store.setFields({
      dynamicIndex: featurePosition(RISING_STAR_MENU_KEY, isTabRoot(this.fromInfo), this.global.menuIndex, 'last'),
    });
    const voted = await this.store.readVoteFlag();
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.RISINGSTARLIST);
    this.store.setFields({ showVote: voted });
  }

  async load(): Promise<void> {
    // Under template '3' the check is skipped and the rows already in the store are used.
    if (template() !== '3') await this.store.checkForRisingStars();
    const rows = this.store.rows;
    // Without a string here the method stops, leaving the earlier tiles and vote options as they
    // were.
    if (typeof this.store.risingStarsFromDB !== 'string') return;
    const sorted = tiles(rows, this.random);
    // The vote options come from the sorted tiles, so both screens list the stars in the same
    // order. A row with id 701 and name Maya becomes { option_id: 701, option: 'Maya' }.
    this.store.setRisingStars(sorted.map((row) => ({ option_id: Number(row.rising_star_id), option: textOf(row.name) })));
    this.setTiles(sorted);
  }

  /**
   * A separate method because code after an await no longer runs inside the MobX action that began
   * it; calling this one makes the assignment an action again.
   */
  private setTiles(list: Tile<RisingStarRow>[]): void {
    this.tiles = list;
  }

  /**
   * Depends on the dynamicIndex written by mount, so the answer is meaningful only after mount has
   * started.
   */
  private admits(item: string): boolean {
    return itemAdmits(entryAt(this.store.dynamicIndex), item, isSRUser(this.global.loginData));
  }

  get showGrid(): boolean {
    return this.admits('rising_star_list');
  }

  get showVoteButton(): boolean {
    // False until a load has produced tiles, whatever the menu entry admits: there must be
    // something to vote for.
    return this.tiles.length > 0 && this.admits('rising_star_vote');
  }

  /**
   * Despite its name, showVote is true once a vote has been recorded. It blocks openVote and does
   * not control whether the button is visible.
   */
  get voted(): boolean {
    return this.store.showVote;
  }

  get noDataText(): string {
    return appMessage(ConferenceConfig, 'rising_star_no_data_found', 'No Data Found');
  }

  openVote(): void {
    if (this.store.showVote) return;
    this.navigation.navigate(NAVIGATIONKEYS.VOTESCREEN);
  }

  open(tile: RisingStarRow): void {
    if (!this.admits('rising_star_detail')) return;
    this.navigation.navigate(NAVIGATIONKEYS.RISINGSTARDETAIL, { risingStarId: tile.rising_star_id ?? '' });
  }
}

/** The vote: one choice among the rising stars, sent once. */
export class VoteFlow {
  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'goBack'>,
  ) {}

  private get store() {
    return this.services.stores.RisingStarStore;
  }

  /**
   * These are the options RisingStarListFlow.load put in the store. This flow requests none
   * itself, so the list has to be loaded first.
   */
  get options() {
    return this.store.names;
  }

  shown(): void {
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.VOTESCREEN);
  }

  /** Sends the chosen rising star; an accepted vote is remembered and its message shown back on the list. */
  async submit(selected: unknown): Promise<boolean> {
    const { platform } = this.services.env;
    // Compared value by value instead of by truthiness, so a choice of 0 would still be sent.
    if (selected === '' || selected === undefined || selected === null) {
      showAlert(platform, TOASTTEXTS.EMPTYVOTE);
      return false;
    }
    const response = await this.store.submitVote(ApiEndpoints.entityVote, { entity_id: selected, entity_type: 'rising_star' });
    if (!response) return false;
    // Recorded before going back, so the list's openVote already sees the vote when the user
    // returns. A missing response has ended the method above, leaving the user free to try again.
    await this.store.recordVote();
    this.navigation.goBack();
    showAlertWithDelay(platform, textOf(response.message));
    return true;
  }
}

/** Picture, name, hall line and description of a rising-star or demo detail. */
export interface GalleryHead {
  /** Picture, name and hall show only for a record that has a picture. */
  showHead: boolean;
  /** The hall, shown as "Location: " and the hall once no request is under way. */
  hall: string;
  description: string;
}

/**
 * Shared by both detail flows. Loading blanks the hall alone; picture and description do not wait
 * for it. A record with hall 'Zone 1' but no image gives showHead false while hall is still
 * filled, so the reader of the head has to test showHead.
 */
export function galleryHead(record: (CatalogueDetailFields & { image?: string }) | undefined, loading: boolean): GalleryHead {
  const hall = textOf(record?.hall_detail);
  return {
    showHead: textOf(record?.image) !== '',
    hall: hall !== '' && !loading ? hall : '',
    description: textOf(record?.description),
  };
}

/**
 * Keeps its own copy of the record and its own menu index, so two open details do not overwrite
 * each other's content, although they share one store.
 */
export class RisingStarDetailFlow {
  dynamicIndex = 0;
  /** The record this screen loaded; none until its load is over, so no earlier rising star is shown. */
  private loaded: RisingStarDetailRecord | undefined = undefined;
  private readonly id: number | string;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    params: { risingStarId?: unknown },
  ) {
    // An id that asNumeric cannot turn into a number becomes the empty string, so the id is never
    // undefined.
    this.id = asNumeric(params.risingStarId) ?? '';
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  private get store() {
    return this.services.stores.RisingStarStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  async load(): Promise<void> {
    // Marks this star as the store's current one before the request starts; the check at the end
    // of load relies on it.
    this.store.setFields({ risingStarId: this.id });
    // No fromInfo is passed to this screen, so the tab-root case is worked out from the value held
    // in GlobalStore.
    const tabRoot = template() === '2' && this.global.fromInfo !== 1;
    this.setIndex(featurePosition(RISING_STAR_MENU_KEY, tabRoot, this.global.menuIndex, 'last'));
    const url = getUrl(ApiEndpoints.risingStarDetail, [
      ['conference_id', this.global.conferenceId],
      ['rising_star_id', textOf(this.id)],
    ]);
    const record = await this.store.getDetail(url);
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.RISINGSTARDETAIL);
    // A failed load leaves an empty record, never the rising star opened before.
    this.loaded = record ?? {};
    // If 702 is opened while 701 is still loading, the store's id is 702 when the answer for 701
    // arrives, so that record stays in its own flow and does not reach the store. Comparing as
    // strings makes 701 and '701' equal.
    if (String(this.store.risingStarId) === String(this.id)) this.store.setFields({ risingStar: this.loaded });
  }

  private setIndex(index: number): void {
    this.dynamicIndex = index;
  }

  get record(): RisingStarDetailRecord | undefined {
    // An empty object stands for a failed load and is reported as no record, so head and actions
    // need to handle only one empty case.
    return this.loaded && Object.keys(this.loaded).length > 0 ? this.loaded : undefined;
  }

  get head(): GalleryHead {
    return galleryHead(this.record, this.store.showLoader);
  }

  /**
   * The actions are derived again at the moment of the press, so the title is matched against the
   * current record and labels.
   */
  press(title: string): void {
    runDetailAction(this.actions, title, this.navigation);
  }

  get title(): string {
    return this.global.risingStarDetail ?? '';
  }

  /**
   * Labels come from GlobalStore and double as the titles that press receives. Each item name ties
   * a button to the menu entry at dynamicIndex, which load sets.
   */
  get actions(): DetailAction[] {
    const g = this.global;
    return detailActions(
      this.record,
      {
        website: { label: g.risingStarWebsite, item: 'rising_star_website' },
        map: { label: g.risingStarMap, item: 'rising_star_view_map' },
        documents: { label: g.risingStarDocuments, item: 'rising_star_documents' },
        entityId: this.record?.rising_star_id,
        entityType: ENTITY_TYPES.RISING_STAR,
      },
      entryAt(this.dynamicIndex),
      isSRUser(g.loginData),
      g,
    );
  }
}

/** The demo grid. */
export class DemoListFlow {
  tiles: Tile<DemoRow>[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    private readonly fromInfo: unknown,
    private readonly random: (min: number, max: number) => number = getRandomArbitrary,
  ) {
    makeAutoObservable<this, 'services' | 'navigation' | 'fromInfo' | 'random'>(
      this,
      { services: false, navigation: false, fromInfo: false, random: false },
      { autoBind: true },
    );
  }

  private get store() {
    return this.services.stores.DemoStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  get tabRoot(): boolean {
    return isTabRoot(this.fromInfo);
  }

  mount(): void {
    // Copies the position into DemoStore, where admits reads it; mount therefore has to come
    // before showGrid is relied on.
    this.store.setFields({ demoIndex: featurePosition(DEMO_MENU_KEY, this.tabRoot, this.global.demoIndex, 'last') });
  }

  async load(): Promise<void> {
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.DEMO);
    this.global.isFromInfo(Number(this.fromInfo) === 1 ? 1 : undefined);
    await this.store.checkForDemos();
    // As in the rising-star list, a value that is not a string leaves the present tiles in place.
    if (typeof this.store.demosFromDB !== 'string') return;
    this.setTiles(tiles(this.store.rows, this.random));
  }

  private setTiles(list: Tile<DemoRow>[]): void {
    this.tiles = list;
  }

  private admits(item: string): boolean {
    return itemAdmits(entryAt(this.store.demoIndex), item, isSRUser(this.global.loginData));
  }

  get showGrid(): boolean {
    // A tab root shows the grid without asking the menu entry, and open skips its own check in the
    // same case.
    return this.tabRoot || this.admits('demo_list');
  }

  get noDataText(): string {
    return appMessage(ConferenceConfig, 'demo_no_data_found', 'No Data Found');
  }

  open(tile: DemoRow): void {
    if (!this.tabRoot && !this.admits('demo_detail')) return;
    this.navigation.navigate(NAVIGATIONKEYS.DEMODETAIL, { demoId: tile.demo_id ?? '' });
  }
}

/**
 * Unlike the rising-star detail, it leaves the id unconverted and writes neither an id nor a
 * record to the store itself.
 */
export class DemoDetailFlow {
  demo: DemoDetailRecord | undefined = undefined;
  private readonly id: unknown;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
    params: { demoId?: unknown },
  ) {
    this.id = params.demoId ?? '';
    makeAutoObservable<this, 'services' | 'navigation'>(this, { services: false, navigation: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    const record = await this.services.stores.DemoStore.getDetail(this.id);
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.DEMODETAIL);
    // A load without a record sets demo to undefined, which empties head and actions together.
    this.setDemo(record);
  }

  private setDemo(record: DemoDetailRecord | undefined): void {
    this.demo = record;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  get record(): DemoDetailRecord | undefined {
    // An object without keys counts as no record, just like undefined.
    return this.demo && Object.keys(this.demo).length > 0 ? this.demo : undefined;
  }

  get head(): GalleryHead {
    return galleryHead(this.record, this.services.stores.DemoStore.showLoader);
  }

  press(title: string): void {
    runDetailAction(this.actions, title, this.navigation);
  }

  get title(): string {
    return this.global.demoDetail ?? '';
  }

  /**
   * For demo 801 the documents action ends in a request with entity_id '801' and entity_type '3'.
   * The list is derived, so it changes with the record, the labels or the signed-in user.
   */
  get actions(): DetailAction[] {
    const g = this.global;
    return detailActions(
      this.record,
      {
        website: { label: g.demoWebsite, item: 'demo_website' },
        map: { label: g.demoMap, item: 'demo_view_map' },
        documents: { label: g.demoDocuments, item: 'demo_documents' },
        entityId: this.record?.demo_id,
        entityType: ENTITY_TYPES.DEMO,
      },
      // The detail reads the entry at the main store's demo position, whatever the template.
      entryAt(this.global.demoIndex),
      isSRUser(g.loginData),
      g,
    );
  }
}
