/*
 * Draws one field as a title, a group of check boxes and an underline. The group takes its
 * starting ticks from `checkBoxStartValues` and is registered with the form state under the
 * field's name. An `isStatic` of 2 turns on both `isArrayOfObj` and `isAims`; an `isStatic` of 1
 * turns on just the first.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CheckBoxGroup } from '../CheckBoxGroup';
import { checkBoxStartValues } from '../customField';
import { FieldTitle, fieldStyles, starredInProfile, type FieldProps } from './fieldParts';

/** A check-box field: any of its options (the profile's static lists and aims included). */
export const CheckBoxField = observer(function CheckBoxField({ item, context }: FieldProps) {
  const { field } = item;
  const { state, lineColour } = context;
  return (
    <View style={fieldStyles.field}>
      <FieldTitle field={field} starred={starredInProfile(context, field)} />
      <CheckBoxGroup
        optionArray={field.options ?? []}
        isArrayOfObj={Boolean(field.isStatic)}
        isAims={field.isStatic === 2}
        alreadySelectedValues={checkBoxStartValues(field)}
        onRef={(group) => state.registerCheckBox(field.name, group)}
      />
      <View style={[fieldStyles.underline, { backgroundColor: lineColour }]} />
    </View>
  );
});
