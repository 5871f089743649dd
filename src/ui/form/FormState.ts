/*
 * Holds the answers of one form while its fields are drawn, edited, cleared and read back. Texts,
 * select choices and stars live in observable maps keyed by field name, so drawn fields follow
 * them; radio, checkbox and image answers stay in their own components and are reached through
 * registered handles. CustomFieldForm seeds the maps after each drawing, and `getFormData` later
 * merges maps and handles into one record. For feedback submitted before, `setDataOnAllFields`
 * runs ahead of the first seeding, which then leaves the loaded answers alone.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';
import type { CustomFieldValue, CustomFieldValues } from '../../core/utils/forms';
import type { CheckBoxGroupHandle } from './CheckBoxGroup';
import { optionTexts, type CustomField, type FieldDrawing } from './customField';
import type { ImageFieldPickerHandle } from './ImageField';
import type { RadioButtonGroupHandle } from './RadioGroup';
import { textOf } from '../../core/utils/text';

/** Stars of a rating field. */
export const STAR_COUNT = 5;

/** A text input the form clears and measures. */
export type FieldInput = Pick<TextInput, 'clear' | 'measure'>;

/** What a custom-field form holds: the answers of its fields and the handles of its groups and inputs. */
export class FormState {
  readonly isFromFeebBack: number;
  readonly isFeedBackSubmitted: number;
  /** Held texts of the fields drawn as text inputs. */
  readonly customFieldsMap = observable.map<string, CustomFieldValue>();
  readonly pickerValueMap = observable.map<string, string>();
  /**
   * Position of the chosen text among the field's options, or -1 when the text is not one of them.
   */
  readonly pickerselectedIndexObj = observable.map<string, number>();
  readonly ratingRefMap = observable.map<string, number>();
  /**
   * Position in the form's whole field list of the field focused last; -1 until one gains focus.
   * Losing focus does not reset it.
   */
  focusedIndex = -1;
  /** The select field whose option picker is open. */
  openPicker: string | undefined = undefined;
  readonly radioRefMap = new Map<string, RadioButtonGroupHandle>();
  readonly checkBoxRefMap = new Map<string, CheckBoxGroupHandle>();
  readonly imageRefMap = new Map<string, ImageFieldPickerHandle>();
  readonly textInputRefMap = new Map<string, FieldInput>();

  constructor(isFromFeebBack: number, isFeedBackSubmitted: number) {
    this.isFromFeebBack = isFromFeebBack;
    this.isFeedBackSubmitted = isFeedBackSubmitted;
    // The handle maps are left plain: they hold component objects, and registering one must not
    // redraw observers.
    makeAutoObservable(this, {
      isFromFeebBack: false,
      isFeedBackSubmitted: false,
      radioRefMap: false,
      checkBoxRefMap: false,
      imageRefMap: false,
      textInputRefMap: false,
    });
  }

  get feedbackMode(): boolean {
    return this.isFromFeebBack === 1;
  }

  get submittedMode(): boolean {
    return this.isFromFeebBack === 1 && this.isFeedBackSubmitted === 1;
  }

  /** What a field shows before the user touches it. */
  shownValue(field: CustomField): CustomFieldValue {
    // `??` replaces just null and undefined, so a value of 0 stays 0.
    return (this.submittedMode ? field.field_data : field.value) ?? '';
  }

  /** Sets each newly drawn field's held answer; fields seen before keep theirs. */
  seed(drawn: readonly DrawnField[]): void {
    // Runs after every drawing, so the `has` checks are what protect the user's edits from being
    // overwritten by the field's initial value.
    for (const { field, drawing } of drawn) {
      const { name } = field;
      if (drawing === 'text' && !this.customFieldsMap.has(name)) {
        this.customFieldsMap.set(name, this.shownValue(field));
      } else if (drawing === 'select' && !this.pickerValueMap.has(name)) {
        const text = textOf(field.value);
        this.pickerValueMap.set(name, text);
        // With options France and Chile, the text "Chile" gives 1 and "Peru" gives -1, while the
        // text itself is kept either way.
        this.pickerselectedIndexObj.set(name, optionTexts(field).indexOf(text));
      } else if (drawing === 'rating' && !this.ratingRefMap.has(name)) {
        this.ratingRefMap.set(name, this.submittedMode ? starCount(field.field_data) : 0);
      }
    }
  }

  setText(name: string, text: string): void {
    this.customFieldsMap.set(name, text);
  }

  choose(field: CustomField, index: number): void {
    // An index outside the options stores an empty text.
    this.pickerValueMap.set(field.name, optionTexts(field)[index] ?? '');
    this.pickerselectedIndexObj.set(field.name, index);
  }

  rate(name: string, stars: number): void {
    this.ratingRefMap.set(name, stars);
  }

  focus(index: number): void {
    this.focusedIndex = index;
  }

  showPicker(name: string | undefined): void {
    this.openPicker = name;
  }

  registerInput(name: string, input: FieldInput | null): void {
    // A null input means it was unmounted; dropping it keeps the delayed measuring after focus
    // from using a stale one.
    if (input) this.textInputRefMap.set(name, input);
    else this.textInputRefMap.delete(name);
  }

  registerRadio(name: string, group: RadioButtonGroupHandle): void {
    this.radioRefMap.set(name, group);
  }

  registerCheckBox(name: string, group: CheckBoxGroupHandle): void {
    this.checkBoxRefMap.set(name, group);
  }

  registerImage(name: string, field: ImageFieldPickerHandle): void {
    this.imageRefMap.set(name, field);
  }

  getFormData(): CustomFieldValues {
    const data: CustomFieldValues = {};
    // Later loops overwrite earlier ones for the same name, so a live radio or checkbox group wins
    // over a text held for that field.
    for (const [name, text] of this.customFieldsMap) data[name] = text;
    for (const [name, group] of this.radioRefMap) data[name] = group.getSelectedValue();
    // Copied because the group changes its list in place on each tick; the caller's record must
    // not change with it.
    for (const [name, group] of this.checkBoxRefMap) data[name] = [...group.getSelectedValue()];
    for (const [name, text] of this.pickerValueMap) data[name] = text;
    for (const [name, field] of this.imageRefMap) data[name] = field.getSelectedImage();
    for (const [name, stars] of this.ratingRefMap) data[name] = stars;
    return data;
  }

  clearFormData(): void {
    for (const input of this.textInputRefMap.values()) input.clear();
    // Names are kept with an empty text rather than deleted, otherwise the next `seed` would bring
    // the initial values back.
    for (const name of [...this.customFieldsMap.keys()]) this.customFieldsMap.set(name, '');
    for (const group of this.radioRefMap.values()) group.clearSelectedValue();
    for (const group of this.checkBoxRefMap.values()) group.clearSelectedValue();
    // The picker keeps the index it last highlighted.
    for (const name of [...this.pickerValueMap.keys()]) this.pickerValueMap.set(name, '');
    for (const field of this.imageRefMap.values()) field.clearImage();
  }

  setDataOnAllFields(fields: readonly CustomField[]): void {
    for (const field of fields) {
      const data = field.field_data ?? '';
      switch (field.type) {
        case 'selectbox': {
          const text = textOf(data);
          this.pickerValueMap.set(field.name, text);
          this.pickerselectedIndexObj.set(field.name, optionTexts(field).indexOf(text));
          break;
        }
        case 'feedback_rating':
          this.ratingRefMap.set(field.name, starCount(data));
          break;
        case 'image':
          // An image field starts empty: it has no way to show a submitted picture.
          break;
        case 'textbox':
        case 'textarea':
        case 'email':
        case 'mobile':
        case 'password':
        case 'radiobutton':
        case 'checkbox':
          // Choice fields are stored as text too, which is what shows when they are drawn
          // read-only.
          this.customFieldsMap.set(field.name, data);
          break;
        default:
          break;
      }
    }
  }
}

/** A field the form draws, with how it is drawn and its place in the field list. */
export interface DrawnField {
  field: CustomField;
  drawing: Exclude<FieldDrawing, 'hidden'>;
  index: number;
}

/** A rating value as a whole number of stars, 0 to 5. */
export function starCount(value: unknown): number {
  // 3.6 becomes 4, 7 is capped to 5 and -2 raised to 0; text that is no number gives NaN and so 0.
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? Math.min(STAR_COUNT, Math.max(0, n)) : 0;
}

