/*
 * Shows a list of options as radio rows over a backdrop and reports the tapped row by its index.
 * It keeps no choice of its own: the parent passes `visible` and `selectedIndex` in, and must
 * update them from `onSelect` and `onClose`. The same layer is returned bare when embedded, or
 * wrapped in a `Modal` otherwise.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { useSheetColours } from '../sheetColours';

export interface OptionPickerProps {
  visible: boolean;
  title: string;
  options: readonly string[];
  /** The option shown as current; -1 for none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onClose: () => void;
  /** Drawn in the layer of the modal it opens from (see `DialogFrame`). */
  embedded?: boolean;
}

/** A modal list of options under a title; choosing one closes it. */
export const OptionPicker = observer(function OptionPicker(props: OptionPickerProps) {
  const { visible, title, options, selectedIndex, onSelect, onClose, embedded = false } = props;
  const colours = Theme.colorCodes;
  // This hook has to stay above the early return below, since React needs the same hooks to run on
  // every render, open or closed.
  const sheet = useSheetColours();
  // Mounted only while open, so it is gone as soon as it closes.
  if (!visible) return null;
  const layer = (
      <View style={[styles.backdrop, embedded && StyleSheet.absoluteFill, { backgroundColor: colours.modal_background }]}>
        <View style={[styles.sheet, { backgroundColor: sheet.surface }]}>
          <Text role="heading" style={[styles.title, { color: sheet.text }]}>{title}</Text>
          <ScrollView role="radiogroup" aria-label={title} style={styles.list} keyboardShouldPersistTaps="always">
            {options.map((option, index) => {
              // Compared by position, not text, so two options with equal texts stay distinct; -1
              // matches no row.
              const selected = index === selectedIndex;
              return (
                <Pressable
                  key={`${option}-${String(index)}`}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => {
                    // The index is reported before closing, so the parent has the choice when
                    // `onClose` runs. Tapping the current option reports it again, while Cancel
                    // calls `onClose` alone.
                    onSelect(index);
                    onClose();
                  }}
                  style={[styles.option, selected ? { backgroundColor: sheet.selected } : null]}
                >
                  <Text style={[styles.optionText, { color: selected ? sheet.selectedText : sheet.text }]}>
                    {option}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.CANCEL} onPress={onClose} style={styles.cancel}>
            <Text style={[styles.cancelText, { color: sheet.accent }]}>{BUTTONTEXTS.CANCEL}</Text>
          </Pressable>
        </View>
      </View>
  );
  // Without a `Modal` around it, the layer covers its parent through `absoluteFill`, and
  // `onRequestClose` does not apply.
  if (embedded) return layer;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} {...{ 'aria-label': title }}>
      {layer}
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
