import { Keyboard } from 'react-native';
import { SCREENNAMES } from '../../core/constants/AppConstants';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { alertWithOkCallback } from '../../core/utils/alerts';
import { isFormValid, type CustomFieldType, type RequiredField } from '../../core/utils/forms';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import type { AppServices } from '../../stores';
import type { CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import type { FeedbackRequest } from '../stores/requests';
import { toCustomFields, type CustomField } from '../../ui/form/customField';

export interface FeedbackRouteParams {
  sessionFeedBackArray?: unknown;
  sessionFeedBackId?: unknown;
  sessionId?: unknown;
  sessionFeedbackIsSubmitted?: unknown;
}

/** The questions handed over: those that carry a name and a type, in order. */
export function feedbackQuestions(list: unknown): CustomField[] {
  return (toCustomFields(list) ?? []).filter((field) => field.name !== '');
}

/** One entry per required question, in question order, titled by its label. */
export function requiredFeedbackFields(questions: readonly CustomField[]): RequiredField[] {
  return questions
    .filter((field) => Boolean(field.required) && field.required !== '0')
    .map((field) => ({
      name: field.name,
      title: field.label ?? '',
      type: field.type as CustomFieldType,
    }));
}

/** Whether the feedback was already given (1, true or "1"). */
export function isSubmitted(flag: unknown): boolean {
  return flag === true || Number(flag) === 1;
}

export interface FeedbackFlowDeps {
  services: AppServices;
  params: FeedbackRouteParams;
  navigation: Pick<NavigationHandle, 'goBack'>;
  toast: (message: string) => void;
  dismissKeyboard?: () => void;
}

/** The session feedback form: the questions handed over, checked and posted once. */
export class FeedbackFlow {
  constructor(private readonly deps: FeedbackFlowDeps) {}

  private get store() {
    return this.deps.services.stores.ProgramStore;
  }

  get submitted(): boolean {
    return isSubmitted(this.deps.params.sessionFeedbackIsSubmitted);
  }

  open(): void {
    setCurrentScreenAnalytics(this.deps.services.env.platform, SCREENNAMES.SURVEY);
    const questions = feedbackQuestions(this.deps.params.sessionFeedBackArray);
    this.store.openFeedbackForm(questions, requiredFeedbackFields(questions));
  }

  close(): void {
    const survey = this.deps.services.stores.SurveyStore;
    survey.setCurrentYoffset(0);
    survey.setScrollViewRef('');
    this.store.setFields({ questions: [] });
  }

  /** The posted body: the answers by question name, then the questionnaire's and the session's ids. */
  body(form: CustomFieldFormHandle): FeedbackRequest {
    return {
      ...form.getFormData(),
      session_feedback_id: this.deps.params.sessionFeedBackId,
      session_id: this.deps.params.sessionId,
    };
  }

  async submit(form: CustomFieldFormHandle | undefined): Promise<void> {
    // A submitted questionnaire is shown, never posted again; a save already running is not doubled.
    if (!form || this.submitted || this.store.showLoader) return;
    const body = this.body(form);
    const { isValid, toastMessage } = isFormValid(body as Parameters<typeof isFormValid>[0], this.store.requiredFields);
    if (!isValid) {
      (this.deps.dismissKeyboard ?? (() => Keyboard.dismiss()))();
      this.deps.toast(toastMessage);
      return;
    }
    const outcome = await this.store.saveSessionFeedBackForm(body);
    if (!outcome.isSuccessfull) return;
    alertWithOkCallback(this.deps.services.env.platform, outcome.successsMessage, () => this.deps.navigation.goBack());
  }
}
