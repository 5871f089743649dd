import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { CustomFieldValues, RequiredField } from '../../core/utils/forms';
import type { CustomField } from '../../ui/form/customField';
import { saveOutcome, type SuccessEnvelope } from './formAnswers';
import { toFormFields } from './records';

/** A scroll view the custom-field form can move. */
export interface FormScrollView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

function defaults() {
  return {
    showLoader: false,
    scrollViewRef: '' as FormScrollView | '',
    currentYoffset: 0,
    formFields: [] as CustomField[],
    requiredFields: [] as RequiredField[],
  };
}

type RecommendationFields = ReturnType<typeof defaults>;

/** The recommendation form: its fields as loaded, the save, and the form host's scroll state. */
export class RecommendationStore implements RecommendationFields {
  showLoader!: boolean;
  /** The scroll view of the form host now shown, or empty. */
  scrollViewRef!: FormScrollView | '';
  currentYoffset!: number;
  formFields!: CustomField[];
  requiredFields!: RequiredField[];

  readonly storeName = 'RecommendationStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(
      this,
      { env: false, storeName: false, scrollViewRef: observableRef, formFields: observableRef, requiredFields: observableRef },
      { autoBind: true },
    );
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  setScrollViewRef(handle: FormScrollView | '' | null | undefined): void {
    this.scrollViewRef = handle ?? '';
  }

  setCurrentYoffset(offset: number): void {
    this.currentYoffset = Number.isFinite(offset) ? offset : 0;
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  setForm(fields: CustomField[], required: RequiredField[]): void {
    this.formFields = fields;
    this.requiredFields = required;
  }

  /** The form's fields; an empty list when the load failed. */
  async getRecommendationForm(): Promise<CustomField[]> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(ApiEndpoints.getRecommendationForm, this.env.stores().GlobalStore.loginToken);
    this.toggleLoader(false);
    if (!(await api.onFailure(answer))) return [];
    return toFormFields(answer.response?.data);
  }

  /** Posts the form's values as they are; the caller raised the loader, this lowers it. */
  async saveRecommendationForm(values: CustomFieldValues): Promise<SuccessEnvelope> {
    const { api } = this.env;
    const answer = await api.postAPIData(ApiEndpoints.saveRecommendation, this.env.stores().GlobalStore.loginToken, values);
    this.toggleLoader(false);
    return saveOutcome(answer, await api.onFailure(answer));
  }
}
