import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import type { GlobalStore } from '../../core/store/GlobalStore';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { isWebAddress } from '../../core/utils/urls';
import type { CatalogueDetailFields } from '../stores/records';
import { itemAdmits, type MenuEntry } from './menuAccess';

/** Entity types of the platform's document lists. */
export const ENTITY_TYPES = { RISING_STAR: 1, SPONSOR: 2, DEMO: 3 } as const;

/** What each detail button is called and which inner menu item allows it. */
export interface DetailButtonSpec {
  label: string | undefined;
  item: string;
}

export interface DetailButtonsSpec {
  website: DetailButtonSpec;
  map: DetailButtonSpec;
  documents: DetailButtonSpec;
  /** The record's id and entity type for its document list. */
  entityId: unknown;
  entityType: number;
  /** The documents screen reports each opened document (sponsors). */
  reportsOpens?: boolean;
}

export interface DetailAction {
  title: string;
  /** Opens what the button is for. */
  open(navigation: Pick<NavigationHandle, 'navigate'>): void;
}

/** Whether a hall map position has a picture to show. */
export function hasMap(record: CatalogueDetailFields | undefined): boolean {
  const url = record?.location_map?.map_url;
  return url !== undefined && url !== '';
}

/**
 * The web-site, map and documents buttons of a catalogue detail, in this order, each only
 * when the record has what it opens and the menu item admits the user. A web site that
 * is not an http or https address gets no button.
 */
export function detailActions(
  record: CatalogueDetailFields | undefined,
  spec: DetailButtonsSpec,
  entry: MenuEntry | undefined,
  isSR: boolean,
  global: Pick<GlobalStore, 'getDocuments'>,
): DetailAction[] {
  if (!record) return [];
  const actions: DetailAction[] = [];
  const title = (label: string | undefined) => label ?? '';
  if (isWebAddress(record.website) && itemAdmits(entry, spec.website.item, isSR)) {
    const url = record.website;
    actions.push({
      title: title(spec.website.label),
      open: (navigation) => navigation.navigate(NAVIGATIONKEYS.WEBVIEW, { url, headerTitle: title(spec.website.label) }),
    });
  }
  const locationMap = record.location_map;
  if (locationMap && hasMap(record) && itemAdmits(entry, spec.map.item, isSR)) {
    actions.push({
      title: title(spec.map.label),
      open: (navigation) => navigation.navigate(NAVIGATIONKEYS.LOCATIONMAP, { locationMap, headerTitle: spec.map.label }),
    });
  }
  if (Number(record.has_attachment) === 1 && itemAdmits(entry, spec.documents.item, isSR)) {
    const params = {
      willMountFunc: () => global.getDocuments({ entity_id: spec.entityId, entity_type: spec.entityType }),
      fromInfo: 1,
      headerTitle: spec.documents.label,
      ...(spec.reportsOpens ? { fromSponsors: 1 } : {}),
    };
    actions.push({ title: title(spec.documents.label), open: (navigation) => navigation.navigate(NAVIGATIONKEYS.DOCUMENTSSCREEN, params) });
  }
  return actions;
}

/** Runs the action whose title is the pressed one. */
export function runDetailAction(actions: readonly DetailAction[], pressed: string, navigation: Pick<NavigationHandle, 'navigate'>): void {
  actions.find((a) => a.title === pressed)?.open(navigation);
}
