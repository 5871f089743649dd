import { DIALOGTITLES, SCREENNAMES } from '../../core/constants/AppConstants';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import type { AppServices } from '../../stores';
import type { RadioButtonGroupHandle } from '../../ui/form/RadioGroup';
import type { PollRecord, PollVote } from '../stores/PollStore';
import { AGENDATEXTS } from '../texts';
import { sessionIdOfParam } from './routeSession';

/** The registry key of a poll's option group. */
export const groupKey = (pollId: PollRecord['poll_id']): string => `R${String(pollId)}`;

/** Whether a vote's answer holds anything (an empty list, record or text does not). */
export function isEmptyResult(result: unknown): boolean {
  if (result === undefined || result === null || result === '' || result === false) return true;
  if (Array.isArray(result)) return result.length === 0;
  if (typeof result === 'object') return Object.keys(result).length === 0;
  return false;
}

/** The polls screen of one session: loads, keeps the option groups drawn, and sends the choices. */
export class PollsFlow {
  /** The option groups by "R" + poll id, in the order they were first drawn; for one opening of the screen. */
  private readonly groups = new Map<string, RadioButtonGroupHandle>();

  constructor(
    private readonly services: AppServices,
    private readonly sessionParam: unknown,
  ) {}

  private get store() {
    return this.services.stores.PollStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  open(): Promise<void> {
    setCurrentScreenAnalytics(this.services.env.platform, SCREENNAMES.POLLS);
    return this.load();
  }

  /** Registers a poll's option group when it is first drawn; it stays for the life of the screen. */
  registerGroup(pollId: PollRecord['poll_id'], group: RadioButtonGroupHandle): void {
    const key = groupKey(pollId);
    if (!this.groups.has(key)) this.groups.set(key, group);
  }

  async load(): Promise<void> {
    const sessionId = sessionIdOfParam(this.sessionParam);
    this.store.setSessionId(sessionId);
    const url = getUrl(ApiEndpoints.listSessionPoll, [
      ['conference_id', this.global.conferenceId],
      ['session_id', sessionId],
    ]);
    for (const group of this.groups.values()) group.clearSelectedValue();
    await this.store.getQuestionsList(url, this.global.loginToken);
  }

  async refresh(): Promise<void> {
    this.store.setRefreshing(true);
    try {
      await this.load();
    } finally {
      this.store.setRefreshing(false);
    }
  }

  /** The chosen options, group by group in registration order; groups without a choice give none. */
  votes(): PollVote[] {
    const votes: PollVote[] = [];
    for (const [key, group] of this.groups) {
      const chosen = group.getSelectedValue();
      if (chosen === '') continue;
      votes.push({ poll_id: key.slice(1), option_id: chosen });
    }
    return votes;
  }

  async submit(): Promise<void> {
    const votes = this.votes();
    if (votes.length === 0) {
      showAlert(this.services.env.platform, DIALOGTITLES.EMPTYPOLL);
      return;
    }
    const result = await this.store.submitPolls(ApiEndpoints.pollVote, this.global.loginToken, {
      session_id: this.store.sessionId,
      conference_id: this.global.conferenceId,
      vote_data: votes,
    });
    if (result.ok) {
      if (!isEmptyResult(result.data)) await this.load();
      return;
    }
    // The choices stay for another try.
    if (result.failure === 'signed-out' || result.failure === 'offline') return;
    const { platform } = this.services.env;
    if (result.failure === 'no-answer') showAlertWithDelay(platform, AGENDATEXTS.VOTENOANSWER);
    else showAlertWithDelay(platform, result.message || AGENDATEXTS.VOTENOTCOUNTED);
  }
}
