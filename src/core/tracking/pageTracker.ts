import type { ClockPort, TimerHandle } from '../../platform/types';
import type { StoreEnv } from '../store/StoreEnv';
import type { StoreContracts } from '../store/storeContracts';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { ApiEndpoints } from '../settings/ApiEndpoints';

/** Tracked screen keys whose report carries the entity (session or sponsor) id. */
const DETAIL_KEYS: ReadonlySet<string> = new Set(['program_detail', 'sponsor_detail']);
const TICK_MS = 1000;

export type EntityId = number | string | null;

/** The report body, fields in the order the platform documents them. */
export interface PageTrackingReport {
  screen_name: string;
  dwell_time: number;
  screen_entity_id?: EntityId;
}

export type AppStateName = 'active' | 'inactive' | 'background' | (string & {});

export interface PageTracker {
  /** After every navigation change, with the name of the focused (innermost) route. */
  setCurrentRoute(routeName: string | undefined): void;
  /** Starts counting on the current route (from 0) when it is tracked. */
  startTimer(): void;
  /** Ends the stay on the current route and reports it. */
  stopTimer(): void;
  /** Counter to 0, ticker stopped. */
  resetTimer(): void;
  /** Sends the report for `screenKey` with the counter as it is; resolves when the answer was checked. */
  setPageTrackingRequestAPI(screenKey: string | undefined): Promise<void>;
  /** Reports that a sponsor's document was opened. */
  setDocumentDownloadInfoApi(documentId: unknown, entityId: number): Promise<void>;
  /** "active" starts a count on the route in front; "inactive" and "background" end and report the stay. */
  onAppStateChange(state: AppStateName): void;
  /** Stops the ticker without a report (teardown). */
  dispose(): void;
  /** Read-only view of the state, for diagnostics. */
  readonly snapshot: { currentRoute: string; counter: number; counting: boolean };
}

export interface PageTrackerOptions {
  services: { env: StoreEnv; stores: Pick<StoreContracts, 'GlobalStore' | 'ProgramStore'> };
  clock: ClockPort;
  /** Layout template in force; read when a stay ends. */
  template?: () => string | undefined;
}

/**
 * The page-dwell tracker: whole seconds on the routes of `GlobalStore.screenMaps`,
 * reported to the platform when the route is left or the app leaves the foreground.
 * One instance serves the whole run.
 */
export function createPageTracker({ services, clock, template = () => ConferenceConfig.template }: PageTrackerOptions): PageTracker {
  const { api } = services.env;
  const global = () => services.stores.GlobalStore;

  let currentRoute = '';
  let counter = 0;
  let ticker: TimerHandle | undefined;
  let entityId: EntityId = null;

  function stopTicker(): void {
    if (ticker === undefined) return;
    clock.clearInterval(ticker);
    ticker = undefined;
  }

  function isTracked(route: string): boolean {
    return Object.hasOwn(global().screenMaps, route);
  }

  /** Whether the programme screen shows the personal agenda (My Agenda). */
  function personalAgendaShown(): boolean {
    const program = services.stores.ProgramStore;
    const layout = template();
    if (layout === '1') return program.selectedTabIndex === 1;
    if (layout === '2') return program.inMyAgendaTab;
    return false;
  }

  function resetTimer(): void {
    counter = 0;
    stopTicker();
  }

  function startTimer(): void {
    resetTimer();
    if (!isTracked(currentRoute)) return;
    ticker = clock.setInterval(() => {
      counter += 1;
    }, TICK_MS);
  }

  function setPageTrackingRequestAPI(screenKey: string | undefined): Promise<void> {
    if (!screenKey || counter === 0) return Promise.resolve();
    const report: PageTrackingReport = { screen_name: screenKey, dwell_time: counter };
    if (DETAIL_KEYS.has(screenKey)) report.screen_entity_id = entityId;
    // Values are taken now: the caller resets the counter without waiting for the request.
    const token = global().loginToken;
    return (async () => {
      try {
        const answer = await api.postAPIData(ApiEndpoints.setPageTrackingRequest, token, report);
        await api.onFailure(answer);
      } catch (error) {
        services.env.platform.logger.log('page tracking report failed', error);
      }
    })();
  }

  function stopTimer(): void {
    stopTicker();
    const { screenMaps, sponsorEntityId, screenEntityId } = global();
    if (Object.keys(screenMaps).length > 0 && currentRoute !== '') {
      const key = Object.hasOwn(screenMaps, currentRoute) ? screenMaps[currentRoute] : undefined;
      entityId = (key === 'sponsor_detail' ? sponsorEntityId : screenEntityId) ?? null;
      // Time on the personal agenda is not a stay on the programme list or the sponsor screens.
      // Asked only of a counted stay: the programme store is not made for the start-up's routes.
      if (key !== undefined && counter > 0 && key !== 'program_detail' && personalAgendaShown()) counter = 0;
      void setPageTrackingRequestAPI(key);
    }
    counter = 0;
  }

  function setCurrentRoute(routeName: string | undefined): void {
    const next = routeName ?? '';
    if (currentRoute !== '') stopTimer();
    currentRoute = next;
    startTimer();
  }

  async function setDocumentDownloadInfoApi(documentId: unknown, documentEntityId: number): Promise<void> {
    const store = global();
    try {
      const answer = await api.postAPIData(ApiEndpoints.setDocumentDownloadInfo, store.loginToken, {
        document_id: documentId,
        entity_id: documentEntityId,
      });
      if (!(await api.onFailure(answer))) store.setShowLoader(false);
    } catch (error) {
      services.env.platform.logger.log('document report failed', error);
    }
  }

  function onAppStateChange(state: AppStateName): void {
    if (state === 'active') startTimer();
    else if (state === 'inactive' || state === 'background') stopTimer();
  }

  return {
    setCurrentRoute,
    startTimer,
    stopTimer,
    resetTimer,
    setPageTrackingRequestAPI,
    setDocumentDownloadInfoApi,
    onAppStateChange,
    dispose: stopTicker,
    get snapshot() {
      return { currentRoute, counter, counting: ticker !== undefined };
    },
  };
}
