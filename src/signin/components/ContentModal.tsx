/*
 * Draws a titled dialog around content supplied by the caller, and offers the function that opens
 * or closes it. Visibility lives in the global store, not in the component, so code holding the
 * store can open it from elsewhere. The component observes that flag and redraws when it changes.
 * As the flag is shared, mounted instances would all show at once.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import type { GlobalStore } from '../../core/store/GlobalStore';
import { useStores } from '../../ui/StoreContext';

/** Opens or closes the content modal (`GlobalStore.showModal`). */
export function setShowModal(global: GlobalStore, flag: boolean): void {
  // Wraps the write in a MobX action, so observers react once it has ended and strict mode raises
  // no warning.
  runInAction(() => {
    global.showModal = flag;
  });
}

/**
 * With both flags left out there is neither cross nor "OK", so the content itself must call
 * `setShowModal` to close the dialog. `helptext` serves as the visible title and as the label for
 * screen readers.
 */
export interface ContentModalProps {
  helptext: string;
  showCrossIcon?: boolean;
  showFooterView?: boolean;
  contentView: ReactNode;
}

/** A small dialog over a dimmed screen, shown while `GlobalStore.showModal` is set; it closes only by its cross or "OK". */
export const ContentModal = observer(function ContentModal({ helptext, showCrossIcon, showFooterView, contentView }: ContentModalProps) {
  const { GlobalStore } = useStores();
  // Follows rotation and resizing, since the hook redraws on a size change. A 400 x 800 window
  // gives a box 388 wide and at most 700 high.
  const { width, height } = useWindowDimensions();
  // Read while drawing and not in the static styles below, which are built once when the module
  // loads.
  const colours = Theme.colorCodes;
  const close = () => setShowModal(GlobalStore, false);
  // `onRequestClose` is deliberately empty, so the system's back action leaves the dialog open.
  // The overlay has no press handler either, so a tap beside the box does nothing.
  return (
    <Modal transparent animationType="none" visible={GlobalStore.showModal} onRequestClose={() => undefined}>
      <View style={[styles.overlay, { backgroundColor: colours.modal_background }]}>
        <View style={[styles.box, { width: width - 12, maxHeight: height - 100 }]} accessibilityRole="alert" accessibilityLabel={helptext}>
          <View style={styles.head}>
            <Text style={styles.title}>{helptext}</Text>
            {showCrossIcon ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8}>
                <Image source={ImageTable.cross} style={styles.cross} />
              </Pressable>
            ) : null}
          </View>
          {contentView}
          {showFooterView ? (
            <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={close} style={[styles.ok, { backgroundColor: colours.button_tab_color }]}>
              <Text style={[styles.okText, { color: colours.button_text_color }]}>OK</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

/**
 * The title's `flex: 1` takes the width the cross leaves; without the cross it is centred over the
 * whole row.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 3,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  head: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: '#000000' },
  cross: { width: 25, height: 25, tintColor: '#000000' },
  ok: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18 },
  okText: { fontSize: 16, fontWeight: 'bold' },
});
