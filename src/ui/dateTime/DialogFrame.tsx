import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { useSheetColours } from '../sheetColours';

interface DialogFrameProps {
  label: string;
  heading: string;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
  embedded?: boolean;
}

/** The modal box both dialogs share: never beyond the window, scrolling inside when it must. */
export const DialogFrame = observer(function DialogFrame({ label, heading, onCancel, onOk, children, embedded = false }: DialogFrameProps) {
  const colours = Theme.colorCodes;
  const sheet = useSheetColours();
  const window = useWindowDimensions();
  const size = { width: Math.min(340, Math.max(0, window.width - 32)), maxHeight: Math.max(0, window.height - 32) };
  const layer = (
      <View style={[styles.layer, embedded && StyleSheet.absoluteFill, { backgroundColor: colours.modal_background }]}>
        {/* A touch outside dismisses, as with the phone's own dialogs; for a screen reader the Cancel button does. */}
        <Pressable style={StyleSheet.absoluteFill} aria-hidden focusable={false} onPress={onCancel} />
        <View role="group" accessibilityLabel={label} style={[styles.box, size, { backgroundColor: sheet.surface }]}>
          <View style={[styles.heading, { backgroundColor: colours.button_tab_color }]}>
            <Text style={[styles.headingText, { color: colours.button_text_color }]}>{heading}</Text>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          <View style={styles.footer}>
            {[
              { text: BUTTONTEXTS.CANCEL, onPress: onCancel },
              { text: BUTTONTEXTS.OK, onPress: onOk },
            ].map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={button.onPress}
                style={styles.footerButton}
              >
                <Text style={[styles.footerText, { color: sheet.accent }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
  );
  // A modal over another modal leaves the one below marked modal with no role in the
  // browser, so a dialog opened from a modal is drawn in that modal's own layer.
  if (embedded) return layer;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} {...{ 'aria-label': label }}>
      {layer}
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, overflow: 'hidden' },
  heading: { paddingVertical: 14, paddingHorizontal: 16 },
  headingText: { fontSize: 20, fontWeight: 'bold' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 12 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  footerButton: { paddingVertical: 10, paddingHorizontal: 16 },
  footerText: { fontSize: 15, fontWeight: 'bold' },
});
