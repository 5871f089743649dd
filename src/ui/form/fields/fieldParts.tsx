import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../../core/theme/Theme';
import type { ImagePickerPort } from '../../../platform/imagePicker';
import type { CustomField } from '../customField';
import type { FormHost } from '../FormHost';
import type { DrawnField, FormState } from '../FormState';

/** What every field renderer is handed by the form. */
export interface FieldContext {
  state: FormState;
  host: FormHost;
  isEditable: boolean;
  /** Profile editing: red "*" on required titles. */
  fromEditProfile: boolean;
  /** The colour of the fields' underlines. */
  lineColour: string;
  /** A text input gained focus: the form keeps it above the keyboard. */
  onFocus: (name: string, index: number) => void;
  imagePicker?: ImagePickerPort;
}

export interface FieldProps {
  item: DrawnField;
  context: FieldContext;
}

/** Required fields are starred only while the profile is edited (select boxes always star theirs). */
export function starredInProfile(context: FieldContext, field: CustomField): boolean {
  return context.fromEditProfile && Boolean(field.required);
}

/** A field's title, with a red "*" when starred. */
export const FieldTitle = observer(function FieldTitle({ field, starred }: { field: CustomField; starred: boolean }) {
  const colours = Theme.colorCodes;
  return (
    <Text style={[fieldStyles.title, { color: colours.text_color }]}>
      {starred ? <Text style={{ color: colours.red }}>* </Text> : null}
      {field.label ?? ''}
    </Text>
  );
});

export const fieldStyles = StyleSheet.create({
  field: { paddingHorizontal: 10, paddingTop: 12 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  underline: { height: 1, opacity: 0.5, marginTop: 2 },
});
