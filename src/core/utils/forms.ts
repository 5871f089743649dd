import { REGEX, TOASTTEXTS } from '../constants/AppConstants';

/** The ten field types of the custom-field form. */
export type CustomFieldType =
  | 'textbox'
  | 'textarea'
  | 'email'
  | 'mobile'
  | 'password'
  | 'radiobutton'
  | 'selectbox'
  | 'checkbox'
  | 'feedback_rating'
  | 'image';

/** One required field of a form, in field order; `title` is the field's label. */
export interface RequiredField {
  name: string;
  title: string;
  type: CustomFieldType;
}

/** A picture chosen for an `image` field: its file name and base64 data. */
export interface ImageFieldValue {
  name: string;
  data: string;
}

/**
 * An answer: a text (text types, and the chosen option or '' for radio and select
 * boxes), the ticked values of a check-box field, a picture, or a star count.
 */
export type CustomFieldValue = string | number | (string | number)[] | ImageFieldValue;

/** A form's answers, one entry per field name. */
export type CustomFieldValues = Record<string, CustomFieldValue | undefined>;

export interface ValidationResult {
  isValid: boolean;
  /** Empty when valid. */
  toastMessage: string;
}

const SELECTED_TYPES: ReadonlySet<string> = new Set<CustomFieldType>([
  'image',
  'radiobutton',
  'checkbox',
  'selectbox',
  'feedback_rating',
]);

function isMissing(type: CustomFieldType, value: CustomFieldValue | undefined): boolean {
  switch (type) {
    case 'image':
      // No picture chosen: nothing there, or a record without a file name.
      return typeof value !== 'object' || Array.isArray(value) || !value.name;
    case 'checkbox':
      return value === '' || (Array.isArray(value) && value.length === 0);
    case 'feedback_rating':
      return value === 0 || value === '';
    default:
      // Only the empty text fails: a value the form does not hold, or spaces, pass.
      return value === '';
  }
}

/**
 * Checks the required fields in order and reports the first one left empty; when
 * all are filled, the last required e-mail field must look like an address.
 */
export function isFormValid(values: CustomFieldValues, requiredFields: readonly RequiredField[]): ValidationResult {
  let email: { value: CustomFieldValue | undefined } | undefined;
  for (const field of requiredFields) {
    const value = values[field.name];
    if (field.type === 'email') email = { value };
    if (isMissing(field.type, value)) {
      const verb = SELECTED_TYPES.has(field.type) ? 'please select ' : 'please enter ';
      return { isValid: false, toastMessage: verb + field.title };
    }
  }
  if (email && !REGEX.VALIDEMAIL.test(typeof email.value === 'string' ? email.value : '')) {
    return { isValid: false, toastMessage: TOASTTEXTS.VALIDEMAIL };
  }
  return { isValid: true, toastMessage: '' };
}
