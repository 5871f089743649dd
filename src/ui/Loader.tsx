import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';

export interface LoaderProps {
  /** Kept for owners that mount it always and switch it; absent means shown. */
  visible?: boolean;
  /**
   * `window` (the default): a modal layer over the whole window that holds the focus, for a
   * form whose second press must not reach the platform (sign-in). `body`: covers only the
   * view it is placed in, so a header outside it (its back button) stays usable during a wait.
   */
  covers?: 'window' | 'body';
}

/**
 * The busy overlay shown while a request runs. It is visible exactly while it is part
 * of the screen, shows without animation and takes every touch of what it covers. Covering
 * the window it is a modal layer of its own: it takes the focus and keeps it, so neither a
 * touch nor the keyboard (Tab, Enter) reaches the screen beneath while the request runs.
 * Owners place it last in the view it covers.
 */
export const Loader = observer(function Loader({ visible = true, covers = 'window' }: LoaderProps) {
  if (!visible) return null;
  const colours = Theme.colorCodes;
  const layer = (
    <View
      style={[styles.layer, covers === 'body' && StyleSheet.absoluteFill, NO_FOCUS_RING, { backgroundColor: colours.loaderColor }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      // Takes the focus the dialog layer hands it, so Enter and Tab go nowhere.
      focusable={covers === 'window'}
      // Swallows touches so nothing beneath reacts while a request runs.
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { backgroundColor: colours.white }]}>
        <ActivityIndicator size="large" color={colours.black} />
      </View>
    </View>
  );
  if (covers === 'body') return layer;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      {layer}
    </Modal>
  );
});

/**
 * A screen's body under its header: the content, and while `loading` a loader over the
 * body only, so the header's back button works during the wait.
 */
export function LoaderBody({ loading, children, style }: { loading: boolean; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.body, style]}>
      {children}
      <Loader visible={loading} covers="body" />
    </View>
  );
}

/** It holds the focus only to keep it from the screen: no focus ring around the whole page (a web style). */
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  box: { width: 100, height: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
