import type { CustomFieldType, CustomFieldValue, RequiredField } from '../../core/utils/forms';
import type { CheckOptionRecord, CheckValue } from './CheckBoxGroup';
import { textOf } from '../../core/utils/text';
import { asText, decodeRow, listOf } from '../../core/utils/decode';
import { isRecord } from '../../core/utils/values';

/** One field description of a custom-field form, with the server's keys. */
export interface CustomField {
  /** Key of the answer; unique within a form. */
  name: string;
  label?: string;
  /** One of the ten types; a field of any other type is not drawn and gives no answer. */
  type: CustomFieldType | (string & {});
  /**
   * The current answer: a text; the chosen option text of a radio or select field;
   * a check-box field's chosen values as a list, or their texts joined by "----".
   */
  value?: CustomFieldValue | null;
  required?: unknown;
  /** Texts, or for `isStatic` check-box fields records {id, name} or {id, aim_name}. */
  options?: readonly (string | CheckOptionRecord)[];
  /** The answer submitted earlier; read only in submitted feedback mode. */
  field_data?: CustomFieldValue | null;
  /** Carries the profile's badge count instead of being shown. */
  is_badge_count?: unknown;
  /** 1: match interests or sectors, 2: aims; records as options and a list of ids as value. */
  isStatic?: number;
  /** With `isStatic`: the names of the chosen options, shown read-only. */
  valueNames?: readonly string[] | null;
}

/**
 * The fields of a form as the platform sends them: `name`, `label` and `type` as text, every
 * other key as sent (a field is drawn, and its answer posted, under the keys it came with).
 * A field without a name or a type is left out.
 */
export function toCustomFields(raw: unknown): CustomField[] | undefined {
  return listOf<CustomField>((entry) => {
    if (!isRecord(entry)) return undefined;
    const field = decodeRow<Partial<CustomField>>(entry, { name: asText, label: asText, type: asText });
    return field.name !== undefined && field.type !== undefined ? (field as CustomField) : undefined;
  })(raw);
}

export const TEXT_TYPES: ReadonlySet<string> = new Set<CustomFieldType>(['textbox', 'textarea', 'email', 'mobile', 'password']);
export const MULTILINE_TYPES: ReadonlySet<string> = new Set<CustomFieldType>(['textbox', 'textarea']);
const CHOICE_TYPES: ReadonlySet<string> = new Set<CustomFieldType>(['radiobutton', 'selectbox', 'checkbox']);
const ALL_TYPES: ReadonlySet<string> = new Set<CustomFieldType>([
  ...(TEXT_TYPES as Set<CustomFieldType>),
  ...(CHOICE_TYPES as Set<CustomFieldType>),
  'feedback_rating',
  'image',
]);

/** Separator of the chosen option texts when a check-box value comes as one text. */
export const CHECKBOX_VALUE_SEPARATOR = '----';

export function isKnownFieldType(type: string): type is CustomFieldType {
  return ALL_TYPES.has(type);
}

/** The option texts of a radio or select field (record options give their names). */
export function optionTexts(field: CustomField): string[] {
  return (field.options ?? []).map((option) => (typeof option === 'string' ? option : (option.name ?? '')));
}

/**
 * How a field is drawn: as a text input (every text kind, and the choice fields when
 * read-only), as its own control, or not at all.
 */
export type FieldDrawing = 'text' | 'radio' | 'select' | 'checkbox' | 'rating' | 'image' | 'hidden';

export interface DrawOptions {
  isEditable: boolean;
  fromEditProfile: boolean;
}

/** Whether a field carries the badge count (and is not drawn) rather than being shown. */
export function carriesBadgeCount(field: CustomField): boolean {
  return Boolean(field.is_badge_count) && field.type !== 'feedback_rating' && field.type !== 'image';
}

export function fieldDrawing(field: CustomField, options: DrawOptions): FieldDrawing {
  if (!isKnownFieldType(field.type)) return 'hidden';
  if (carriesBadgeCount(field)) return 'hidden';
  switch (field.type) {
    case 'feedback_rating':
      return options.fromEditProfile && field.is_badge_count ? 'hidden' : 'rating';
    case 'image':
      return options.fromEditProfile && field.is_badge_count ? 'hidden' : 'image';
    case 'radiobutton':
      return options.isEditable ? 'radio' : 'text';
    case 'selectbox':
      return options.isEditable ? 'select' : 'text';
    case 'checkbox':
      return options.isEditable ? 'checkbox' : 'text';
    default:
      return 'text';
  }
}

/** The text a read-only check-box field shows. */
export function checkBoxReadOnlyText(field: CustomField, value: unknown): string {
  if (field.isStatic && field.valueNames && field.valueNames.length > 0) return field.valueNames.join(', ');
  if (typeof value === 'string') return value.split(CHECKBOX_VALUE_SEPARATOR).join(', ');
  if (Array.isArray(value)) return value.map((v) => textOf(v)).join(', ');
  return '';
}

/** The ticks a check-box group starts on: `isStatic` fields their own list, others a new list. */
export function checkBoxStartValues(field: CustomField): CheckValue[] {
  const value = field.value;
  if (field.isStatic) return Array.isArray(value) ? value : [];
  if (typeof value === 'string') return value.split(CHECKBOX_VALUE_SEPARATOR);
  return Array.isArray(value) ? [...value] : [];
}

/** The `RequiredField` list a host checks the answers against: one per required field, in order. */
export function requiredFieldsOf(fields: readonly CustomField[]): RequiredField[] {
  return fields
    .filter((field) => Boolean(field.required) && isKnownFieldType(field.type))
    .map((field) => ({ name: field.name, title: field.label ?? '', type: field.type as CustomFieldType }));
}
