import { observer } from 'mobx-react-lite';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';

export interface OptionPickerProps {
  visible: boolean;
  title: string;
  options: readonly string[];
  /** The option shown as current; -1 for none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** A modal list of options under a title; choosing one closes it. */
export const OptionPicker = observer(function OptionPicker(props: OptionPickerProps) {
  const { visible, title, options, selectedIndex, onSelect, onClose } = props;
  const colours = Theme.colorCodes;
  // Mounted only while open, so it is gone as soon as it closes.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colours.modal_background }]}>
        <View style={[styles.sheet, { backgroundColor: colours.white }]}>
          <Text style={[styles.title, { color: colours.black }]}>{title}</Text>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
            {options.map((option, index) => {
              const selected = index === selectedIndex;
              return (
                <Pressable
                  key={`${option}-${String(index)}`}
                  accessibilityRole="button"
                  accessibilityLabel={option}
                  accessibilityState={{ selected }}
                  onPress={() => {
                    onSelect(index);
                    onClose();
                  }}
                  style={[styles.option, selected ? { backgroundColor: colours.lightGrey } : null]}
                >
                  <Text style={[styles.optionText, { color: selected ? colours.button_tab_color : colours.black }]}>
                    {option}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.CANCEL} onPress={onClose} style={styles.cancel}>
            <Text style={[styles.cancelText, { color: colours.button_tab_color }]}>{BUTTONTEXTS.CANCEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  sheet: { borderRadius: 8, paddingVertical: 12, maxHeight: '80%' },
  title: { fontSize: 17, fontWeight: 'bold', paddingHorizontal: 16, paddingBottom: 8 },
  list: { flexGrow: 0 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontSize: 16 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { fontSize: 15, fontWeight: 'bold' },
});
