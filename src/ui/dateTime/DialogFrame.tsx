import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';

interface DialogFrameProps {
  label: string;
  heading: string;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
}

/** The modal box both dialogs share: never beyond the window, scrolling inside when it must. */
export const DialogFrame = observer(function DialogFrame({ label, heading, onCancel, onOk, children }: DialogFrameProps) {
  const colours = Theme.colorCodes;
  const window = useWindowDimensions();
  const size = { width: Math.min(340, Math.max(0, window.width - 32)), maxHeight: Math.max(0, window.height - 32) };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={[styles.layer, { backgroundColor: colours.modal_background }]}>
        {/* A touch outside dismisses, as with the phone's own dialogs. */}
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={BUTTONTEXTS.CANCEL} onPress={onCancel} />
        <View role="group" accessibilityLabel={label} style={[styles.box, size, { backgroundColor: colours.white }]}>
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
                <Text style={[styles.footerText, { color: colours.button_tab_color }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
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
