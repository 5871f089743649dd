import { Keyboard } from 'react-native';
import { SCREENNAMES } from '../../core/constants/AppConstants';
import { isFormValid } from '../../core/utils/forms';
import type { CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import type { AppServices } from '../../stores';
import { alertWithOkCallback, showAlertWithDelay } from '../../core/utils/alerts';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { requiredFieldsOf } from '../stores/formAnswers';

/** A press of "Submit" is taken up this much later. */
export const SUBMIT_DELAY_MS = 10;

export interface FormFlowDeps {
  services: AppServices;
  toast: (message: string) => void;
  dismissKeyboard?: () => void;
}

/** "Recommend a Colleague": loads the conference's form and posts its values, as often as the user likes. */
export class RecommendationFlow {
  constructor(private readonly deps: FormFlowDeps) {}

  private get store() {
    return this.deps.services.stores.RecommendationStore;
  }

  private get platform() {
    return this.deps.services.env.platform;
  }

  /** When the screen is first shown: the analytics report and the form's load (not awaited by the screen). */
  async open(): Promise<void> {
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.RECOMMENDATION);
    const fields = await this.store.getRecommendationForm();
    this.store.setForm(fields, requiredFieldsOf(fields));
  }

  /** When the screen closes: its scroll view is no longer the form's. */
  close(): void {
    this.store.setScrollViewRef('');
    this.store.setCurrentYoffset(0);
  }

  pressSubmit(form: CustomFieldFormHandle | undefined): void {
    this.platform.clock.setTimeout(() => void this.submit(form), SUBMIT_DELAY_MS);
  }

  async submit(form: CustomFieldFormHandle | undefined): Promise<void> {
    if (!form) return;
    this.store.toggleLoader(true);
    const values = form.getFormData();
    const { isValid, toastMessage } = isFormValid(values, this.store.requiredFields);
    if (!isValid) {
      this.store.toggleLoader(false);
      (this.deps.dismissKeyboard ?? (() => Keyboard.dismiss()))();
      this.deps.toast(toastMessage);
      return;
    }
    const outcome = await this.store.saveRecommendationForm(values);
    this.store.toggleLoader(false);
    if (outcome.isSuccessfull) {
      alertWithOkCallback(this.platform, outcome.successsMessage ?? '', () => form.clearFormData());
    } else if (outcome.refusalMessage) {
      // The values stay for another try.
      showAlertWithDelay(this.platform, outcome.refusalMessage);
    }
  }
}
