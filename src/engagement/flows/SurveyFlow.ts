/*
 * Loads the event's survey, keeps it for the screen to render and posts the answers. Opening
 * fetches the questions and either stores them with their required fields or, for a survey already
 * attempted, alerts and goes back. Submitting reads the mounted form, checks it against those
 * required fields, then saves through SurveyStore. The flow holds the survey, while the form
 * handle holds the typed values.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { Keyboard } from 'react-native';
import { SCREENNAMES } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { isFormValid, type RequiredField } from '../../core/utils/forms';
import type { CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import type { CustomField } from '../../ui/form/customField';
import { alertWithOkCallback, showAlertWithDelay } from '../../core/utils/alerts';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { requiredFieldsOf } from '../stores/formAnswers';
import type { FormFlowDeps } from './RecommendationFlow';

/** The survey shown, as the platform sends it. */
export interface SurveyForm {
  survey_id?: number | string;
  survey_name: string;
  description: string;
  questions: CustomField[];
}

const emptySurvey = (): SurveyForm => ({ survey_name: '', description: '', questions: [] });

export interface SurveyFlowDeps extends FormFlowDeps {
  navigation: Pick<NavigationHandle, 'goBack'>;
}

/** The event survey: shown once per user; an answered survey is alerted and closed. */
export class SurveyFlow {
  survey: SurveyForm = emptySurvey();
  requiredFields: RequiredField[] = [];
  /** The screen was left. */
  private closed = false;

  constructor(private readonly deps: SurveyFlowDeps) {
    // Both observables are tracked by reference, so a change shows only when the whole object or
    // array is replaced, as `setSurvey` does; editing `questions` in place would go unnoticed.
    makeAutoObservable<this, 'deps' | 'closed'>(this, { deps: false, closed: false, survey: observableRef, requiredFields: observableRef }, { autoBind: true });
  }

  private get store() {
    return this.deps.services.stores.SurveyStore;
  }

  private get platform() {
    return this.deps.services.env.platform;
  }

  setSurvey(survey: SurveyForm): void {
    this.survey = survey;
    // Derived here so that the required fields and the questions always change together.
    this.requiredFields = requiredFieldsOf(survey.questions);
  }

  async open(): Promise<void> {
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.SURVEY);
    const result = await this.store.getSurveyQuestions();
    // Left during the wait: the late answer neither alerts nor takes a screen back.
    if (this.closed) return;
    const data = result?.data;
    // Without questions the empty survey stays and no alert appears, even if the answer is marked
    // attempted. An empty array passes this check.
    if (!data?.questions) return;
    // `Number` lets both 1 and "1" count as attempted.
    if (Number(data.is_attempted) === 1) {
      alertWithOkCallback(this.platform, result?.message ?? '', () => this.deps.navigation.goBack());
      return;
    }
    this.setSurvey({
      survey_id: data.survey_id,
      survey_name: data.survey_name ?? '',
      description: data.description ?? '',
      questions: data.questions,
    });
  }

  close(): void {
    this.closed = true;
    this.store.setScrollViewRef('');
    this.store.setCurrentYoffset(0);
  }

  async submit(form: CustomFieldFormHandle | undefined): Promise<void> {
    if (!form) return;
    // The id comes after the spread, so it wins over a form field of the same name; it is an empty
    // string when the survey has none.
    const values = { ...form.getFormData(), survey_id: this.survey.survey_id ?? '' };
    const { isValid, toastMessage } = isFormValid(values, this.requiredFields);
    if (!isValid) {
      (this.deps.dismissKeyboard ?? (() => Keyboard.dismiss()))();
      this.deps.toast(toastMessage);
      return;
    }
    const outcome = await this.store.saveSurveyForm(values);
    if (outcome.isSuccessfull) {
      alertWithOkCallback(this.platform, outcome.successsMessage ?? '', () => this.deps.navigation.goBack());
    } else if (outcome.refusalMessage) {
      // The answers stay on screen for another try.
      showAlertWithDelay(this.platform, outcome.refusalMessage);
    }
  }
}
