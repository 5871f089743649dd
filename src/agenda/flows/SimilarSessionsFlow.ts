import { makeAutoObservable } from 'mobx';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { SCREENNAMES, TIMEFORMATS } from '../../core/constants/AppConstants';
import { getMomentTime } from '../../core/utils/dates';
import { asText } from '../../core/utils/decode';
import type { AppServices } from '../../stores';
import { toSessionRecords, type SessionRow } from '../stores/records';

export interface SimilarSessionsDeps {
  services: AppServices;
  /** Pushes a new detail screen, also when one is open lower in the stack. */
  pushDetail: (session: SessionRow) => void;
  /** The route's `session_id`. */
  sessionId: unknown;
}

/** A row's time: "HH:mm - HH:mm" on the conference's wall clock. */
export function similarRowTime(row: SessionRow): string {
  const start = getMomentTime(row.start_date, TIMEFORMATS.HHmm);
  const end = getMomentTime(row.end_date, TIMEFORMATS.HHmm);
  return start === '' ? '' : `${start} - ${end}`;
}

/** The sessions the platform finds similar to one session; fetched once, when the screen opens. */
export class SimilarSessionsFlow {
  readonly sessionId: string;
  displayStreamData: SessionRow[] = [];

  constructor(private readonly deps: SimilarSessionsDeps) {
    this.sessionId = asText(deps.sessionId) ?? '';
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async mount(): Promise<void> {
    const { GlobalStore } = this.deps.services.stores;
    GlobalStore.setShowLoader(true);
    setCurrentScreenAnalytics(this.deps.services.env.platform, SCREENNAMES.PROGRAMLIST);
    // Sent as the route gave it: a missing id goes out as "", not as a made-up session 0.
    const list = await GlobalStore.getSimilarSessionBySessionId(this.sessionId);
    this.setRows(toSessionRecords(list));
  }

  private setRows(rows: SessionRow[]): void {
    this.displayStreamData = rows;
  }

  open(row: SessionRow): void {
    this.deps.pushDetail(row);
  }
}
