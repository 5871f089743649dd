import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, Text } from 'react-native';
import type { ClockPort } from '../types';
import type { ToastQueue } from './ToastQueue';

interface Props {
  queue: ToastQueue;
  clock: ClockPort;
}

const BACKGROUND = { success: '#2e7d32', error: '#c62828', info: '#323232' } as const;
const DEFAULT_BOTTOM = 48;

/** Above the dialogs' layers (9999). */
export const TOAST_LAYER_Z_INDEX = 10000;

/**
 * Shows the toast at the head of the queue near the bottom of the screen: it fades in, stays
 * for its duration, fades out and leaves. The clock times the phases; the fades only draw them.
 */
export const ToastHost = observer(function ToastHost({ queue, clock }: Props) {
  const toast = queue.current;
  const id = toast?.id;
  const duration = toast?.duration ?? 0;
  const fadeIn = toast?.fadeInDuration ?? 0;
  const fadeOut = toast?.fadeOutDuration ?? 0;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (id === undefined) return undefined;
    const fadeTo = (value: number, ms: number) => {
      if (ms > 0) Animated.timing(opacity, { toValue: value, duration: ms, useNativeDriver: false }).start();
      else opacity.setValue(value);
    };
    opacity.setValue(0);
    fadeTo(1, fadeIn);
    const leaving = clock.setTimeout(() => fadeTo(0, fadeOut), fadeIn + duration);
    const gone = clock.setTimeout(() => queue.hide(id), fadeIn + duration + fadeOut);
    return () => {
      clock.clearTimeout(leaving);
      clock.clearTimeout(gone);
      opacity.stopAnimation();
    };
  }, [id, duration, fadeIn, fadeOut, clock, queue, opacity]);
  if (!toast) return null;
  const layer = (
    <Animated.View
      style={[styles.layer, { bottom: toast.bottomOffset ?? DEFAULT_BOTTOM, opacity }]}
      pointerEvents="none"
    >
      <Animated.View style={[styles.toast, { backgroundColor: BACKGROUND[toast.kind] }]} role="status" aria-live="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </Animated.View>
    </Animated.View>
  );
  // Drawn on the page itself, above every dialog (each one a layer of its own over the app) and the loader.
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
});

const styles = StyleSheet.create({
  // `fixed`: placed against the window, wherever the page scrolls.
  layer: { position: 'fixed' as 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24, zIndex: TOAST_LAYER_Z_INDEX },
  toast: { maxWidth: '100%', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
