/*
 * Loads the survey and posts its answers through the API client of the store environment, and
 * holds the observable state of the form on screen. Both requests raise the loader, await the call
 * with the login token, lower the loader, and let `api.onFailure` judge the answer before its
 * content is used.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import type { CustomFieldValues } from '../../core/utils/forms';
import { isRecord } from '../../core/utils/values';
import { saveOutcome, type SuccessEnvelope } from './formAnswers';
import { toSurveyRecord, type SurveyRecord } from './records';
import { textOf } from '../../core/utils/text';
import type { FormScrollView } from './RecommendationStore';

/**
 * Returns a new object on each call; the class implements its type, so a field added here must be
 * declared there too.
 */
function defaults() {
  return {
    showLoader: false,
    scrollViewRef: '' as FormScrollView | '',
    currentYoffset: 0,
  };
}

type SurveyFields = ReturnType<typeof defaults>;

/** The survey's load and save, its loader, and the scroll state of the form host shown (survey or session feedback). */
export class SurveyStore implements SurveyFields {
  showLoader!: boolean;
  scrollViewRef!: FormScrollView | '';
  currentYoffset!: number;

  readonly storeName = 'SurveyStore';

  constructor(private readonly env: StoreEnv) {
    // Runs before `makeAutoObservable`, which makes observable the properties it finds on the
    // instance at that moment.
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false, scrollViewRef: observableRef }, { autoBind: true });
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

  setLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /** The platform's message and the survey (`data`, undefined when it is no record); nothing when the load failed. */
  async getSurveyQuestions(): Promise<{ message: string; data: SurveyRecord | undefined } | undefined> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.getAPIData(ApiEndpoints.getSurvey, this.env.stores().GlobalStore.loginToken);
    // Code after an `await` no longer runs inside the MobX action, so the loader is lowered
    // through the `setLoader` action.
    this.setLoader(false);
    // Despite its name, `onFailure` resolves to a truthy value when the answer may be used.
    if (!(await api.onFailure(answer))) return undefined;
    const response = answer.response;
    return isRecord(response) ? { message: textOf(response.message), data: toSurveyRecord(response.data) } : undefined;
  }

  async saveSurveyForm(values: CustomFieldValues): Promise<SuccessEnvelope> {
    const { api } = this.env;
    this.showLoader = true;
    const answer = await api.postAPIData(ApiEndpoints.saveSurvey, this.env.stores().GlobalStore.loginToken, values);
    this.setLoader(false);
    return saveOutcome(answer, await api.onFailure(answer));
  }
}
