import { ActivityIndicator, Modal, StyleSheet, View, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';

export interface LoaderProps {
  /** Kept for owners that mount it always and switch it; absent means shown. */
  visible?: boolean;
}

/**
 * The busy overlay shown while a request runs. It is visible exactly while it is part
 * of the screen, covers the whole screen without animation and takes every touch. It is a
 * modal layer of its own: it takes the focus and keeps it, so neither a touch nor the
 * keyboard (Tab, Enter) reaches the screen beneath while the request runs.
 * Owners place it last in their screen's root view.
 */
export const Loader = observer(function Loader({ visible = true }: LoaderProps) {
  if (!visible) return null;
  const colours = Theme.colorCodes;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View
        style={[styles.layer, NO_FOCUS_RING, { backgroundColor: colours.loaderColor }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        // Takes the focus the dialog layer hands it, so Enter and Tab go nowhere.
        focusable
        // Swallows touches so nothing beneath reacts while a request runs.
        onStartShouldSetResponder={() => true}
      >
        <View style={[styles.box, { backgroundColor: colours.white }]}>
          <ActivityIndicator size="large" color={colours.black} />
        </View>
      </View>
    </Modal>
  );
});

/** It holds the focus only to keep it from the screen: no focus ring around the whole page (a web style). */
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 100, height: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
