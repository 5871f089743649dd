/*
 * Draws one field as a box with the chosen option's text, and an option list that opens when the
 * box is pressed. Which list is open is kept in the form state as a single field name,
 * `openPicker`, so at most one differently named select field shows its list at a time. A
 * selection comes back as an index and is passed to `state.choose`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, PICKERTITLES } from '../../../core/constants/AppConstants';
import { ImageTable } from '../../../core/images/ImageTable';
import { Theme } from '../../../core/theme/Theme';
import { optionTexts } from '../customField';
import { OptionPicker } from '../OptionPicker';
import { FieldTitle, fieldStyles, type FieldProps } from './fieldParts';
import { textOf } from '../../../core/utils/text';

/** A select box: the chosen option (or the picker's prompt) opening a list of the options. */
export const SelectField = observer(function SelectField({ item, context }: FieldProps) {
  const { field } = item;
  const { state, host, lineColour } = context;
  const colours = Theme.colorCodes;
  const { name } = field;
  // An empty text held in the map is kept by `??` and does not fall back to `field.value`; the
  // `||` further down then shows the prompt for it.
  const chosen = state.pickerValueMap.get(name) ?? textOf(field.value);
  // Without a stored index the text is looked up among the options: "B" in A, B, C gives 1, and a
  // text that matches none gives -1.
  const index = state.pickerselectedIndexObj.get(name) ?? optionTexts(field).indexOf(chosen);
  const pickerTitle = `${PICKERTITLES.SELECT}${field.label ?? ''}`;
  return (
    <View style={fieldStyles.field}>
      <FieldTitle field={field} starred={Boolean(field.required)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${pickerTitle}: ${chosen || CONSTANTMESSAGES.PICKERDEFAULT}`}
        onPress={() => state.showPicker(name)}
        style={styles.selectBox}
      >
        <Text style={[styles.selectText, { color: colours.text_color }]}>{chosen || CONSTANTMESSAGES.PICKERDEFAULT}</Text>
        <Image source={ImageTable.downArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
      </Pressable>
      <View style={[fieldStyles.underline, { backgroundColor: lineColour }]} />
      <OptionPicker
        visible={state.openPicker === name}
        title={pickerTitle}
        options={optionTexts(field)}
        selectedIndex={index}
        onSelect={(i) => {
          // Runs for whichever index is reported, without comparing it with the option already
          // chosen.
          host.markProfileChanged();
          state.choose(field, i);
        }}
        onClose={() => state.showPicker(undefined)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  selectBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  selectText: { flex: 1, fontSize: 15 },
  arrow: { width: 15, height: 15 },
});
