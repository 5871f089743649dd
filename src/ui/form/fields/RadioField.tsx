/*
 * Draws one field as a title, a group of radio buttons and an underline. The options and the
 * starting choice are both passed on as text, the choice from `field.value`, and the group is
 * registered with the form state under the field's name.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { optionTexts } from '../customField';
import { RadioButtonGroup } from '../RadioGroup';
import { FieldTitle, fieldStyles, starredInProfile, type FieldProps } from './fieldParts';
import { textOf } from '../../../core/utils/text';

/** A radio-button field: one of its options. */
export const RadioField = observer(function RadioField({ item, context }: FieldProps) {
  const { field } = item;
  const { state, lineColour } = context;
  return (
    <View style={fieldStyles.field}>
      <FieldTitle field={field} starred={starredInProfile(context, field)} />
      <RadioButtonGroup
        optionArray={optionTexts(field)}
        alreadySelectedValue={textOf(field.value)}
        onRef={(group) => state.registerRadio(field.name, group)}
      />
      <View style={[fieldStyles.underline, { backgroundColor: lineColour }]} />
    </View>
  );
});
