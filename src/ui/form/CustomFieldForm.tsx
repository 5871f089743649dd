import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { CONSTANTMESSAGES, PICKERTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import type { CustomFieldValue, CustomFieldValues } from '../../core/utils/forms';
import { getDeviceDimensions } from '../../core/utils/screen';
import type { ImagePickerPort } from '../../platform/imagePicker';
import { usePlatform } from '../PlatformContext';
import { CheckBoxGroup, type CheckBoxGroupHandle } from './CheckBoxGroup';
import {
  MULTILINE_TYPES,
  asText,
  carriesBadgeCount,
  checkBoxReadOnlyText,
  checkBoxStartValues,
  fieldDrawing,
  optionTexts,
  type CustomField,
  type FieldDrawing,
} from './customField';
import { useFormHost, type FormHost } from './FormHost';
import { ImageFieldPicker, type ImageFieldPickerHandle } from './ImageField';
import { OptionPicker } from './OptionPicker';
import { RadioButtonGroup, type RadioButtonGroupHandle } from './RadioGroup';

/** Longest answer of a feedback question, multi-line and single-line. */
export const FEEDBACK_MULTILINE_LIMIT = 4000;
export const FEEDBACK_SINGLELINE_LIMIT = 200;
/** Followed by the limit and " characters". */
export const FEEDBACK_LIMIT_HINT = 'This field must not be greater than ';
/** How long after a text field gains focus it is measured, so the keyboard has opened. */
export const FOCUS_MEASURE_DELAY_MS = 500;
const STAR_COUNT = 5;

export function feedbackLimitHint(limit: number): string {
  return `${FEEDBACK_LIMIT_HINT}${String(limit)} characters`;
}

export interface CustomFieldFormHandle {
  /** A new record of the answers, one entry per drawn field. */
  getFormData(): CustomFieldValues;
  /** Empties the texts, choices, select boxes and pictures; ratings keep their stars. */
  clearFormData(): void;
  /** Loads each field's `field_data` as its current answer. */
  setDataOnAllFields(fields: readonly CustomField[]): void;
}

export interface CustomFieldFormProps {
  fields: readonly CustomField[];
  /** Called once, when the form is first shown, with the form. */
  onRef?: (form: CustomFieldFormHandle) => void;
  ref?: Ref<CustomFieldFormHandle>;
  /** false: the host scrolls the form inside its own scroll view. */
  scrollEnabled?: boolean;
  /** false: every field read-only, choice fields as text. */
  isEditable?: boolean;
  /** 1: underlines in the theme's button colour; otherwise black. */
  dividerColor?: unknown;
  /** Profile editing: red "*" on required titles; badge-count rating and image fields hidden. */
  fromEditProfile?: boolean;
  /** Leaves out fields drawn as text whose shown value is empty. */
  ignoreEmptyFields?: boolean;
  /** 1 for the session feedback form. */
  isFromSessionFeebBack?: number;
  /** 1 when that feedback was submitted before. */
  isFeedBackFormSubmitted?: number;
  /** Picker for the image fields; by default the app's. */
  imagePicker?: ImagePickerPort;
}

/** A text input the form clears and measures. */
type FieldInput = Pick<TextInput, 'clear' | 'measure'>;

class FormState {
  readonly isFromFeebBack: number;
  readonly isFeedBackSubmitted: number;
  /** Held texts of the fields drawn as text inputs. */
  readonly customFieldsMap = observable.map<string, CustomFieldValue>();
  readonly pickerValueMap = observable.map<string, string>();
  readonly pickerselectedIndexObj = observable.map<string, number>();
  readonly ratingRefMap = observable.map<string, number>();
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
    return (this.submittedMode ? field.field_data : field.value) ?? '';
  }

  /** Sets each newly drawn field's held answer; fields seen before keep theirs. */
  seed(drawn: readonly DrawnField[]): void {
    for (const { field, drawing } of drawn) {
      const { name } = field;
      if (drawing === 'text' && !this.customFieldsMap.has(name)) {
        this.customFieldsMap.set(name, this.shownValue(field));
      } else if (drawing === 'select' && !this.pickerValueMap.has(name)) {
        const text = asText(field.value);
        this.pickerValueMap.set(name, text);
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
    for (const [name, text] of this.customFieldsMap) data[name] = text;
    for (const [name, group] of this.radioRefMap) data[name] = group.getSelectedValue();
    for (const [name, group] of this.checkBoxRefMap) data[name] = [...group.getSelectedValue()];
    for (const [name, text] of this.pickerValueMap) data[name] = text;
    for (const [name, field] of this.imageRefMap) data[name] = field.getSelectedImage();
    for (const [name, stars] of this.ratingRefMap) data[name] = stars;
    return data;
  }

  clearFormData(): void {
    for (const input of this.textInputRefMap.values()) input.clear();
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
          const text = asText(data);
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
          this.customFieldsMap.set(field.name, data);
          break;
        default:
          break;
      }
    }
  }
}

interface DrawnField {
  field: CustomField;
  drawing: Exclude<FieldDrawing, 'hidden'>;
  index: number;
}

function starCount(value: unknown): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? Math.min(STAR_COUNT, Math.max(0, n)) : 0;
}

const KEYBOARDS: Partial<Record<string, KeyboardTypeOptions>> = {
  email: 'email-address',
  mobile: 'number-pad',
};

/** Scrolls each host whose scroll view is set, when the input's bottom edge falls behind the keyboard. */
function keepAboveKeyboard(host: FormHost, pageY: number, height: number): void {
  const keyboardHeight = host.keyboardHeight();
  if (getDeviceDimensions().height - (pageY + height) >= keyboardHeight) return;
  for (const scrollHost of host.scrollHosts()) {
    const view = scrollHost.scrollViewRef;
    if (!view || typeof view.scrollTo !== 'function') continue;
    view.scrollTo({ y: scrollHost.currentYoffset + pageY - keyboardHeight, animated: true });
  }
}

/**
 * A form drawn from field descriptions. The host keeps the handle it gets through
 * `onRef` (or `ref`), reads the answers with `getFormData` and validates them itself.
 */
export const CustomFieldForm = observer(function CustomFieldForm(props: CustomFieldFormProps) {
  const {
    fields,
    onRef,
    ref,
    scrollEnabled = true,
    isEditable = true,
    fromEditProfile = false,
    ignoreEmptyFields = false,
  } = props;
  const host = useFormHost();
  const { clock } = usePlatform();
  const [state] = useState(() => {
    const created = new FormState(props.isFromSessionFeebBack ?? 0, props.isFeedBackFormSubmitted ?? 0);
    if (created.submittedMode) created.setDataOnAllFields(fields);
    return created;
  });
  const [handle] = useState<CustomFieldFormHandle>(() => ({
    getFormData: () => state.getFormData(),
    clearFormData: () => state.clearFormData(),
    setDataOnAllFields: (list) => state.setDataOnAllFields(list),
  }));

  const colours = Theme.colorCodes;
  const lineColour = props.dividerColor === 1 ? colours.button_tab_color : colours.black;

  const drawn: DrawnField[] = [];
  fields.forEach((field, index) => {
    const drawing = fieldDrawing(field, { isEditable, fromEditProfile });
    if (drawing === 'hidden') return;
    if (drawing === 'text' && ignoreEmptyFields && textShown(field, state.shownValue(field)) === '') return;
    drawn.push({ field, drawing, index });
  });

  // Held answers are set at a field's first drawing; later changes of `fields` do not reset them.
  useEffect(() => {
    state.seed(drawn);
  });
  // The badge count follows its field on every drawing.
  useEffect(() => {
    for (const field of fields) if (carriesBadgeCount(field)) host.setBadgeCount(field.value);
  });
  const [firstOnRef] = useState(() => onRef);
  useEffect(() => {
    firstOnRef?.(handle);
  }, [firstOnRef, handle]);
  useImperativeHandle(ref, () => handle, [handle]);

  const onFocus = (name: string, index: number) => {
    state.focus(index);
    clock.setTimeout(() => {
      // Nothing to do when the field has gone meanwhile.
      const input = state.textInputRefMap.get(name);
      input?.measure((_x, _y, _width, height, _pageX, pageY) => {
        keepAboveKeyboard(host, pageY, height);
      });
    }, FOCUS_MEASURE_DELAY_MS);
  };

  const title = (field: CustomField, starred: boolean) => (
    <Text style={[styles.title, { color: colours.text_color }]}>
      {starred ? <Text style={{ color: colours.red }}>* </Text> : null}
      {field.label ?? ''}
    </Text>
  );
  const starredInProfile = (field: CustomField) => fromEditProfile && Boolean(field.required);

  const renderText = ({ field, index }: DrawnField): ReactNode => {
    const { name } = field;
    const held = state.customFieldsMap.get(name) ?? state.shownValue(field);
    const text = textShown(field, held);
    const multiline = MULTILINE_TYPES.has(field.type) || field.type === 'radiobutton' || field.type === 'selectbox' || field.type === 'checkbox';
    const editable = isEditable && !state.submittedMode;
    const limit = state.feedbackMode ? (multiline ? FEEDBACK_MULTILINE_LIMIT : FEEDBACK_SINGLELINE_LIMIT) : undefined;
    const focused = state.focusedIndex === index;
    return (
      <View key={name} style={styles.field}>
        {title(field, starredInProfile(field))}
        <TextInput
          ref={(input) => state.registerInput(name, input)}
          accessibilityLabel={field.label ?? name}
          value={text}
          editable={editable}
          multiline={multiline}
          keyboardType={KEYBOARDS[field.type] ?? 'default'}
          secureTextEntry={field.type === 'password'}
          autoCapitalize="none"
          maxLength={limit}
          onChangeText={(value) => {
            host.markProfileChanged();
            state.setText(name, value);
          }}
          onFocus={() => onFocus(name, index)}
          style={[styles.input, multiline ? styles.multiline : null, { color: colours.text_color }]}
        />
        <View style={[styles.underline, { height: focused ? 2 : 1, backgroundColor: lineColour }]} />
        {limit !== undefined && focused ? (
          <Text style={[styles.hint, { color: colours.greyIcons }]}>{feedbackLimitHint(limit)}</Text>
        ) : null}
      </View>
    );
  };

  const renderSelect = ({ field }: DrawnField): ReactNode => {
    const { name } = field;
    const chosen = state.pickerValueMap.get(name) ?? asText(field.value);
    const index = state.pickerselectedIndexObj.get(name) ?? optionTexts(field).indexOf(chosen);
    const pickerTitle = `${PICKERTITLES.SELECT}${field.label ?? ''}`;
    return (
      <View key={name} style={styles.field}>
        {title(field, Boolean(field.required))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickerTitle}
          onPress={() => state.showPicker(name)}
          style={styles.selectBox}
        >
          <Text style={[styles.selectText, { color: colours.text_color }]}>{chosen || CONSTANTMESSAGES.PICKERDEFAULT}</Text>
          <Image source={ImageTable.downArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
        </Pressable>
        <View style={[styles.underline, { backgroundColor: lineColour }]} />
        <OptionPicker
          visible={state.openPicker === name}
          title={pickerTitle}
          options={optionTexts(field)}
          selectedIndex={index}
          onSelect={(i) => {
            host.markProfileChanged();
            state.choose(field, i);
          }}
          onClose={() => state.showPicker(undefined)}
        />
      </View>
    );
  };

  const renderRating = ({ field }: DrawnField): ReactNode => {
    const { name } = field;
    const stars = state.ratingRefMap.get(name) ?? (state.submittedMode ? starCount(field.field_data) : 0);
    return (
      <View key={name} style={styles.field} accessibilityLabel={field.label ?? name} role="group">
        {title(field, starredInProfile(field))}
        <View style={styles.stars}>
          {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((k) => (
            <Pressable
              key={k}
              accessibilityRole="button"
              accessibilityLabel={`${String(k)} of ${String(STAR_COUNT)} stars`}
              accessibilityState={{ selected: k <= stars, disabled: state.submittedMode }}
              disabled={state.submittedMode}
              onPress={() => state.rate(name, k)}
            >
              <Image
                source={k <= stars ? ImageTable.starFill : ImageTable.starEmpty}
                style={[styles.star, { tintColor: colours.icon_color }]}
              />
            </Pressable>
          ))}
        </View>
      </View>
    );
  };

  const renderField = (item: DrawnField): ReactNode => {
    const { field } = item;
    const { name } = field;
    switch (item.drawing) {
      case 'text':
        return renderText(item);
      case 'select':
        return renderSelect(item);
      case 'rating':
        return renderRating(item);
      case 'radio':
        return (
          <View key={name} style={styles.field}>
            {title(field, starredInProfile(field))}
            <RadioButtonGroup
              optionArray={optionTexts(field)}
              alreadySelectedValue={asText(field.value)}
              onRef={(group) => state.registerRadio(name, group)}
            />
            <View style={[styles.underline, { backgroundColor: lineColour }]} />
          </View>
        );
      case 'checkbox':
        return (
          <View key={name} style={styles.field}>
            {title(field, starredInProfile(field))}
            <CheckBoxGroup
              optionArray={field.options ?? []}
              isArrayOfObj={Boolean(field.isStatic)}
              isAims={field.isStatic === 2}
              alreadySelectedValues={checkBoxStartValues(field)}
              onRef={(group) => state.registerCheckBox(name, group)}
            />
            <View style={[styles.underline, { backgroundColor: lineColour }]} />
          </View>
        );
      case 'image':
        return (
          <View key={name} style={styles.field}>
            {title(field, starredInProfile(field))}
            <ImageFieldPicker imagePicker={props.imagePicker} onRef={(picker) => state.registerImage(name, picker)} />
          </View>
        );
    }
  };

  const body = drawn.map(renderField);
  if (!scrollEnabled) return <View style={styles.column}>{body}</View>;
  return (
    <ScrollView style={styles.column} keyboardShouldPersistTaps="always">
      {body}
    </ScrollView>
  );
});

/** The text a field drawn as a text input shows for this value. */
function textShown(field: CustomField, value: unknown): string {
  return field.type === 'checkbox' ? checkBoxReadOnlyText(field, value) : asText(value);
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  field: { paddingHorizontal: 10, paddingTop: 12 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  input: { fontSize: 15, paddingVertical: 6, minHeight: 36 },
  multiline: { minHeight: 40 },
  underline: { height: 1, opacity: 0.5, marginTop: 2 },
  hint: { fontSize: 11, marginTop: 4 },
  selectBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  selectText: { flex: 1, fontSize: 15 },
  arrow: { width: 15, height: 15 },
  stars: { flexDirection: 'row', paddingVertical: 6 },
  star: { width: 30, height: 30, marginRight: 8 },
});
