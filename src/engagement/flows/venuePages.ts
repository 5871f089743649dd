import type { VenueMapItem } from '../../core/configuration/configTypes';

/** The pictures of the venue maps pager, one per map in the configured order; only `file` counts. */
export function venuePages(mapData: readonly VenueMapItem[] | undefined): string[] {
  return (mapData ?? []).map((map) => map.file ?? '');
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The next zoom step in or out, kept within the limits. */
export function stepZoom(scale: number, direction: 1 | -1): number {
  const next = direction === 1 ? scale * 1.5 : scale / 1.5;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(next * 100) / 100));
}
