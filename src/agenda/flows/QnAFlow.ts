import { Keyboard } from 'react-native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { AppConstants, SCREENNAMES, TOASTTEXTS } from '../../core/constants/AppConstants';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { menuEntryParts } from '../../core/store/menuLabels';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import { isSet } from '../../core/utils/values';
import { textOf } from '../../core/utils/text';
import type { AppServices } from '../../stores';
import type { QuestionRecord } from '../stores/QnAStore';
import { toInnerMenu, type ProgramInnerMenu } from '../stores/records';
import { AGENDATEXTS } from '../texts';
import { sessionIdOfParam } from './routeSession';

/** A tab of the Q&A screen: its label and the order it shows (0 most liked, 1 newest). */
export interface QnATab {
  title: string;
  order: 0 | 1;
}

export interface QnARouteParams {
  sessionID?: unknown;
  fromSpeaker?: unknown;
  fromInfo?: unknown;
}

function templateText(): string {
  return textOf(ConferenceConfig.template);
}

/**
 * The inner menu of the programme entry that governs the screen: under template "2"
 * (not from Info, not from a speaker) the last entry keyed "program", else the first
 * entry; otherwise the entry at the programme's stored position.
 */
export function programInnerMenu(params: QnARouteParams, programIndex: number): ProgramInnerMenu {
  const menu = ConferenceConfig.dynamic_menu ?? [];
  let entry: unknown = menu[programIndex];
  if (Number(params.fromInfo ?? 0) !== 1 && templateText() === '2' && !isSet(params.fromSpeaker)) {
    let found: unknown = menu[0];
    for (const item of menu) if (menuEntryParts(item)?.menuKey === AppConstants.PROGRAM) found = item;
    entry = found;
  }
  return toInnerMenu(menuEntryParts(entry)?.value.inner_menu);
}

/** Whether an inner item admits the role: `for_sr` for a representative, else `for_delegate`; absent flags admit nobody. */
function admits(inner: ProgramInnerMenu, item: 'program_most_popular' | 'program_recently_asked', isSR: boolean): boolean {
  const entry = inner[item];
  if (!entry) return false;
  return isSet(isSR ? entry.for_sr : entry.for_delegate);
}

/** The tabs the role is allowed, Most popular before Recently asked. */
export function qnaTabs(inner: ProgramInnerMenu, isSR: boolean, labels: { popular: string; recent: string }): QnATab[] {
  const tabs: QnATab[] = [];
  if (admits(inner, 'program_most_popular', isSR)) tabs.push({ title: labels.popular, order: 0 });
  if (admits(inner, 'program_recently_asked', isSR)) tabs.push({ title: labels.recent, order: 1 });
  return tabs;
}

export interface QnAFlowDeps {
  services: AppServices;
  params: QnARouteParams;
  toast: (message: string) => void;
  dismissKeyboard?: () => void;
}

/** The Q&A screen of one session: tabs by role, the two orders, asking and liking. */
export class QnAFlow {
  readonly tabs: QnATab[];

  constructor(private readonly deps: QnAFlowDeps) {
    const { GlobalStore } = deps.services.stores;
    const isSR = GlobalStore.isLoggedInUserIsSR() === true;
    this.tabs = qnaTabs(programInnerMenu(deps.params, GlobalStore.programIndex), isSR, {
      popular: GlobalStore.programMostPopular ?? '',
      recent: GlobalStore.programRecentlyAsked ?? '',
    });
  }

  private get store() {
    return this.deps.services.stores.QnAStore;
  }

  private get global() {
    return this.deps.services.stores.GlobalStore;
  }

  private get sessionId() {
    return sessionIdOfParam(this.deps.params.sessionID);
  }

  open(): Promise<void> {
    setCurrentScreenAnalytics(this.deps.services.env.platform, SCREENNAMES.QNA);
    this.store.setTabIndex(this.tabs[0]?.order ?? 0);
    return this.load();
  }

  async load(): Promise<void> {
    this.store.setRefresh(false);
    const url = getUrl(ApiEndpoints.sessionQuestion, [
      ['conference_id', this.global.conferenceId],
      ['session_id', this.sessionId],
    ]);
    await this.store.getQuestions(url, this.global.loginToken);
  }

  refresh(): Promise<void> {
    this.store.setRefresh(true);
    return this.load();
  }

  /** Selects the tab at this position of the tabs shown. */
  selectTab(position: number): void {
    const tab = this.tabs[position];
    if (tab) this.store.setTabIndex(tab.order);
  }

  async send(): Promise<void> {
    const question = this.store.enteredQuestion;
    if (question === '') {
      (this.deps.dismissKeyboard ?? (() => Keyboard.dismiss()))();
      this.deps.toast(TOASTTEXTS.EMPTYQUESTION);
      return;
    }
    const result = await this.store.submitQuestion(ApiEndpoints.postSessionQuestion, this.global.loginToken, {
      conference_id: this.global.conferenceId,
      session_id: this.sessionId,
      question,
    });
    if (!result.ok) {
      // The question stays in its field for another try.
      const { platform } = this.deps.services.env;
      if (result.failure === 'no-answer') showAlertWithDelay(platform, AGENDATEXTS.QUESTIONNOANSWER);
      else if (result.failure === 'refused') showAlertWithDelay(platform, result.message || AGENDATEXTS.QUESTIONNOTSENT);
      return;
    }
    if (result.message === '') return;
    this.store.setEnteredQuestion('');
    showAlertWithDelay(this.deps.services.env.platform, AppConstants.SUBMITQUESTRESPONSE);
  }

  like(question: QuestionRecord, position: number): Promise<unknown> {
    return this.store.likeQuestion(
      ApiEndpoints.likeSessionQuestion,
      this.global.loginToken,
      { conference_id: this.global.conferenceId, question_id: question.question_id, is_like: 1 },
      position,
    );
  }
}
