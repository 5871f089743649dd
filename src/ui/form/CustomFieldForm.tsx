import { useEffect, useImperativeHandle, useState, type ComponentType, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Theme } from '../../core/theme/Theme';
import type { CustomFieldValues } from '../../core/utils/forms';
import { getDeviceDimensions } from '../../core/utils/screen';
import type { ImagePickerPort } from '../../platform/imagePicker';
import { usePlatform } from '../PlatformContext';
import { carriesBadgeCount, fieldDrawing, type CustomField } from './customField';
import { useFormHost, type FormHost } from './FormHost';
import { FormState, type DrawnField } from './FormState';
import { CheckBoxField } from './fields/CheckBoxField';
import type { FieldContext, FieldProps } from './fields/fieldParts';
import { ImageFormField } from './fields/ImageFormField';
import { RadioField } from './fields/RadioField';
import { RatingField } from './fields/RatingField';
import { SelectField } from './fields/SelectField';
import { TextField, textShown } from './fields/TextField';

export {
  FEEDBACK_LIMIT_HINT,
  FEEDBACK_MULTILINE_LIMIT,
  FEEDBACK_SINGLELINE_LIMIT,
  feedbackLimitHint,
} from './fields/TextField';

/** How long after a text field gains focus it is measured, so the keyboard has opened. */
export const FOCUS_MEASURE_DELAY_MS = 500;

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

/** The renderer of each way a field is drawn. */
const RENDERERS: Record<DrawnField['drawing'], ComponentType<FieldProps>> = {
  text: TextField,
  select: SelectField,
  rating: RatingField,
  radio: RadioField,
  checkbox: CheckBoxField,
  image: ImageFormField,
};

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

  const context: FieldContext = {
    state,
    host,
    isEditable,
    fromEditProfile,
    lineColour,
    onFocus,
    imagePicker: props.imagePicker,
  };

  const body = drawn.map((item) => {
    const Renderer = RENDERERS[item.drawing];
    return <Renderer key={item.field.name} item={item} context={context} />;
  });
  if (!scrollEnabled) return <View style={styles.column}>{body}</View>;
  return (
    <ScrollView style={styles.column} keyboardShouldPersistTaps="always">
      {body}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
});
