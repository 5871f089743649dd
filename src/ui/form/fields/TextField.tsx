/*
 * Draws one field as a text input over an underline. The value comes from the form state, is
 * turned into text by `textShown` and fills a controlled input; typing returns through
 * `state.setText`, after the host is told of the change. The input registers itself by name so
 * that the state can reach it, and reports its focus by name and index.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../../core/theme/Theme';
import { MULTILINE_TYPES, checkBoxReadOnlyText, type CustomField } from '../customField';
import { FieldTitle, fieldStyles, starredInProfile, type FieldProps } from './fieldParts';
import { textOf } from '../../../core/utils/text';

/** Longest answer of a feedback question, multi-line and single-line. */
export const FEEDBACK_MULTILINE_LIMIT = 4000;
export const FEEDBACK_SINGLELINE_LIMIT = 200;
/** Followed by the limit and " characters". */
export const FEEDBACK_LIMIT_HINT = 'This field must not be greater than ';

/**
 * A limit of 200 gives "This field must not be greater than 200 characters".
 */
export function feedbackLimitHint(limit: number): string {
  return `${FEEDBACK_LIMIT_HINT}${String(limit)} characters`;
}

/**
 * A type without an entry here gets the `default` keyboard.
 */
const KEYBOARDS: Partial<Record<string, KeyboardTypeOptions>> = {
  email: 'email-address',
  mobile: 'number-pad',
};

/** The text a field drawn as a text input shows for this value. */
export function textShown(field: CustomField, value: unknown): string {
  // A check-box value needs the field as well to become text, so it has its own conversion.
  return field.type === 'checkbox' ? checkBoxReadOnlyText(field, value) : textOf(value);
}

/**
 * A field drawn as a text input: text, e-mail, mobile and password fields, and the
 * choice fields when read-only. Feedback answers are limited in length, with a hint.
 */
export const TextField = observer(function TextField({ item, context }: FieldProps) {
  const { field, index } = item;
  const { state, host, isEditable, lineColour } = context;
  const colours = Theme.colorCodes;
  const { name } = field;
  // An entry in the map wins even when it is an empty text, so a field the user has cleared stays
  // empty and its earlier value does not come back.
  const held = state.customFieldsMap.get(name) ?? state.shownValue(field);
  const text = textShown(field, held);
  const multiline =
    MULTILINE_TYPES.has(field.type) || field.type === 'radiobutton' || field.type === 'selectbox' || field.type === 'checkbox';
  const editable = isEditable && !state.submittedMode;
  // Outside feedback mode this stays undefined, which leaves the input unlimited and the hint out.
  // In feedback mode a read-only check-box field counts as multi-line and gets 4000.
  const limit = state.feedbackMode ? (multiline ? FEEDBACK_MULTILINE_LIMIT : FEEDBACK_SINGLELINE_LIMIT) : undefined;
  // Focus is matched by the field's index, whereas texts and inputs are keyed by name. It thickens
  // the underline from 1 to 2 and lets the hint appear.
  const focused = state.focusedIndex === index;
  return (
    <View style={fieldStyles.field}>
      <FieldTitle field={field} starred={starredInProfile(context, field)} />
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
        onFocus={() => context.onFocus(name, index)}
        style={[styles.input, multiline ? styles.multiline : null, { color: colours.text_color }]}
      />
      <View style={[fieldStyles.underline, { height: focused ? 2 : 1, backgroundColor: lineColour }]} />
      {limit !== undefined && focused ? (
        <Text style={[styles.hint, { color: colours.greyIcons }]}>{feedbackLimitHint(limit)}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 15, paddingVertical: 6, minHeight: 36 },
  multiline: { minHeight: 40 },
  hint: { fontSize: 11, marginTop: 4 },
});
