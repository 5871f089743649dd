import { makeAutoObservable } from 'mobx';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES, FILTER_KEYS } from '../../core/constants/AppConstants';
import type { AppServices } from '../../stores';
import { isMatchEngineOn, showFilterCategory, srMatchMaking } from '../matchmaking';
import { filterOptionsOf, type FilterCategory } from '../stores/records';
import { textOf } from '../../core/utils/text';
import { directoryUrl } from './ConnectListFlow';

type Value = number | string;

const PREFIX = CONSTANTMESSAGES.DELEGATEFILTER;
export const STATIC_KEY = PREFIX;
export const AIMS_KEY = `${PREFIX}aims`;
export const INDUSTRY_KEY = `${PREFIX}industry_sector`;

/** The id of a custom category: the id of its first option. */
function customIdOf(category: FilterCategory): string {
  const first = filterOptionsOf(category)[0];
  return first?.id === undefined ? '' : String(first.id);
}

/** The key a category's group is kept under. */
export function groupKeyOf(category: FilterCategory): string {
  const key = textOf(category.key);
  if (key === 'aims') return AIMS_KEY;
  if (key === 'industry_sector') return INDUSTRY_KEY;
  if (category.is_custom) return `${PREFIX}${key}_${customIdOf(category)}`;
  return `${PREFIX}${key}`;
}

export interface VisibleCategory {
  position: number;
  category: FilterCategory;
  key: string;
  title: string;
  options: { id: Value; name: string }[];
  isCustom: boolean;
}

/**
 * The filter panel's logic. Each time the panel opens, its selections are rebuilt
 * from the store (what the directory asks for now), so a category closed since an
 * earlier visit cannot add a choice the user no longer sees. SUBMIT writes the
 * selections to the store and loads the filtered first page.
 */
export class DelegateFilterPanelFlow {
  constructor(
    private readonly services: AppServices,
    private readonly filterData: () => FilterCategory[] | null,
  ) {
    makeAutoObservable<this, 'services' | 'filterData'>(this, { services: false, filterData: false }, { autoBind: true });
  }

  private get connect() {
    return this.services.stores.ConnectStore;
  }

  private get userIsSR(): boolean {
    return this.services.stores.GlobalStore.loginData.user_type === 'SR';
  }

  /** The static filters show while a match engine serves. */
  get showStatic(): boolean {
    return isMatchEngineOn(ConferenceConfig);
  }

  get staticOptions(): { id: number; name: string }[] {
    if (!this.userIsSR) return [...FILTER_KEYS.DELEGATE_STATIC_FILTERS];
    return srMatchMaking(ConferenceConfig) ? [...FILTER_KEYS.SR_STATIC_FILTERS] : [];
  }

  get categories(): VisibleCategory[] {
    return (this.filterData() ?? [])
      .map((category, position) => ({ category, position }))
      .filter(({ category }) => showFilterCategory(category) === 1)
      .map(({ category, position }) => ({
        position,
        category,
        key: groupKeyOf(category),
        title: textOf(category.category_name),
        isCustom: Boolean(category.is_custom),
        options: filterOptionsOf(category)
          .filter((o) => o.id !== undefined)
          .map((o) => ({ id: o.id as Value, name: textOf(o.name) })),
      }));
  }

  /** Rebuilds every group's selection from the store. */
  open(): void {
    const connect = this.connect;
    const groups = new Map<string, Value[]>();
    if (this.showStatic) {
      const chosen: Value[] = [];
      if (connect.showConnections === 1) chosen.push(1);
      if (connect.showRecommended === 1) chosen.push(2);
      if (connect.showInterestedDelegates === 1 && !this.userIsSR) chosen.push(3);
      groups.set(STATIC_KEY, chosen);
    }
    for (const visible of this.categories) {
      if (visible.key === AIMS_KEY) groups.set(visible.key, [...connect.aimsSelectedValues]);
      else if (visible.isCustom) groups.set(visible.key, [...(connect.selectedCustomFieldValues[customIdOf(visible.category)] ?? [])]);
      else groups.set(visible.key, [...connect.sectorSelectedValues]);
    }
    connect.setFields({ checkBoxRefMap: groups });
  }

  selection(key: string): Value[] {
    return this.connect.checkBoxRefMap.get(key) ?? [];
  }

  /** Ticks or unticks an option; a custom category keeps option names, the others ids. */
  toggleOption(key: string, value: Value): void {
    const next = new Map(this.connect.checkBoxRefMap);
    const current = next.get(key) ?? [];
    next.set(key, current.includes(value) ? current.filter((v) => v !== value) : [...current, value]);
    this.connect.setFields({ checkBoxRefMap: next });
  }

  isExpanded(position: number): boolean {
    return this.connect.collapsedViewIndex.includes(position);
  }

  toggleCategory(position: number): void {
    const list = this.services.stores.GlobalStore.toggleExpand(position, [...this.connect.collapsedViewIndex]);
    this.connect.setFields({ collapsedViewIndex: list });
  }

  /** SUBMIT: the selections go to the store and the filtered first page is loaded (not awaited). */
  submit(): Promise<unknown> {
    const connect = this.connect;
    connect.clearSearchInput();
    let aims: Value[] = [];
    let sectors: Value[] = [];
    const custom: Record<string, string[]> = {};
    const groups = connect.checkBoxRefMap;
    for (const [key, chosen] of groups) {
      if (key === STATIC_KEY) {
        connect.setShownSections(chosen.includes(1) ? 1 : 0, chosen.includes(2) ? 1 : 0, chosen.includes(3) ? 1 : 0);
      } else if (key === AIMS_KEY) aims = [...chosen];
      else if (key === INDUSTRY_KEY) sectors = [...chosen];
      else if (chosen.length > 0) custom[key.slice(key.lastIndexOf('_') + 1)] = chosen.map(String);
    }
    let load: Promise<unknown> = Promise.resolve();
    if (groups.size > 0) {
      connect.setFields({ pageNum: 1 });
      const url = directoryUrl(this.services.stores.GlobalStore.conferenceId, 1, { aims, sectors, custom, interested: connect.showInterestedDelegates });
      load = connect.getApplyFilteredData(url);
    }
    connect.applyFilterChoices(aims, sectors, custom);
    return load;
  }
}
