import { asNumeric, asSwitch, asText, decodeRow, listOf, rowsOf, type FieldDecoder, type FieldDecoders } from '../../core/utils/decode';
import { isRecord } from '../../core/utils/values';
import type { CheckOptionRecord } from '../../ui/form/CheckBoxGroup';
import type { CustomField } from '../../ui/form/customField';

/** The platform's engagement records (gift bag, survey, forms, FAQ), as far as the app reads them. */

/** The gift-bag record (`getGiftBagQRCode`). */
export interface GiftBagQrRecord {
  /** 0 (or "0"): the user has no gift bag. */
  gift_bag?: number | string | boolean;
  /** 0 not collected yet, 1 collected. */
  gift_bag_status?: number | string | boolean;
  help_text?: string;
  /** The code as a PNG picture in base-64. */
  qr_code?: string;
  [extra: string]: unknown;
}

/** The gift-bag record; undefined for anything that is no record. */
export function toGiftBagQrRecord(raw: unknown): GiftBagQrRecord | undefined {
  if (!isRecord(raw)) return undefined;
  return decodeRow<GiftBagQrRecord>(raw, { gift_bag: asSwitch, gift_bag_status: asSwitch, help_text: asText, qr_code: asText });
}

/** An option of a choice field: a text, or a record for the fields that list records. */
const asOption: FieldDecoder<string | CheckOptionRecord> = (value) => asText(value) ?? (isRecord(value) ? (value as unknown as CheckOptionRecord) : undefined);

const formFieldDecoders: FieldDecoders<CustomField> = {
  name: asText,
  label: asText,
  type: asText,
  options: listOf(asOption),
};

/**
 * The fields of a loaded form (`getRecommendationForm`, the survey's `questions`): the records
 * that carry a name as text, in order, each kept whole. No list gives none.
 */
export function toFormFields(raw: unknown): CustomField[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter(isRecord)
    .filter((entry) => typeof entry.name === 'string' && entry.name !== '')
    .map((entry) => decodeRow<CustomField>(entry, formFieldDecoders));
}

/** The survey (`getSurvey`). */
export interface SurveyRecord {
  survey_id?: number | string;
  survey_name?: string;
  description?: string;
  /** 1 (or "1"): the user answered it already. */
  is_attempted?: number | string | boolean;
  questions?: CustomField[];
  [extra: string]: unknown;
}

/** The survey; undefined for anything that is no record. `questions` stays missing when it is no list. */
export function toSurveyRecord(raw: unknown): SurveyRecord | undefined {
  if (!isRecord(raw)) return undefined;
  return decodeRow<SurveyRecord>(raw, {
    survey_id: asNumeric,
    survey_name: asText,
    description: asText,
    is_attempted: asSwitch,
    questions: (value) => (Array.isArray(value) ? toFormFields(value) : undefined),
  });
}

/** One FAQ question (`faqItemsList`). */
export interface FaqItem {
  id?: number | string;
  question?: string;
  answer?: string;
  html_answer?: string;
  /** 1: `html_answer` is shown (sanitised) instead of `answer`. */
  use_html_answer?: number | string | boolean;
  order?: number | string;
  category?: { category_name?: string; [extra: string]: unknown }[];
  [extra: string]: unknown;
}

const faqFields: FieldDecoders<FaqItem> = {
  id: asNumeric,
  question: asText,
  answer: asText,
  html_answer: asText,
  use_html_answer: asSwitch,
  order: asNumeric,
  category: rowsOf<{ category_name?: string }>({ category_name: asText }),
};

/** The FAQ questions; entries that are no record are left out, no list gives none. */
export function toFaqItems(raw: unknown): FaqItem[] {
  return rowsOf(faqFields)(raw) ?? [];
}
