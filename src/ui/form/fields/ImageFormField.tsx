/*
 * Draws a title and an image picker for one field, without an underline. The picker is registered
 * with the form state under the field's name; the port it picks through comes from the context and
 * may be undefined.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageFieldPicker } from '../ImageField';
import { FieldTitle, fieldStyles, starredInProfile, type FieldProps } from './fieldParts';

/** An image field: a picture taken or chosen through the image picker. */
export const ImageFormField = observer(function ImageFormField({ item, context }: FieldProps) {
  const { field } = item;
  const { state } = context;
  return (
    <View style={fieldStyles.field}>
      <FieldTitle field={field} starred={starredInProfile(context, field)} />
      <ImageFieldPicker imagePicker={context.imagePicker} onRef={(picker) => state.registerImage(field.name, picker)} />
    </View>
  );
});
