/*
 * Draws the session video in a box that can be dragged over the screens, driven by the program
 * store. `showVideo` decides whether anything is drawn, `videoUrl` is turned into a frame or video
 * page, and `videoTag` labels the box. The component returns null while hidden but keeps its
 * hooks, so the drag position outlives a hidden spell unless the close button resets it.
 */
import { useMemo, useRef } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { usePlatform } from '../../ui/PlatformContext';
import { useStores } from '../../ui/StoreContext';
import { videoPageFor } from './videoPage';

/** Box size from the window width: 0.8 W by 0.453 W. */
export function playerSize(windowWidth: number): { width: number; height: number } {
  // A 400 wide window gives a box of 320 by 181.2, close to 16:9.
  return { width: 0.8 * windowWidth, height: 0.453 * windowWidth };
}

/** A draggable picture-in-picture player that keeps a session's stream going across screens. */
export const FloatingVideoPlayer = observer(function FloatingVideoPlayer() {
  const { ProgramStore } = useStores();
  const { device } = usePlatform();
  // Measured once per device object; the box size and its centring both come from this one
  // reading.
  const [window] = useMemo(() => [device.windowSize()], [device]);
  const size = playerSize(window.width);
  // Held in a ref so that a redraw, such as a new video address, doesn't move the box back to the
  // centre.
  const position = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The drag claims the touch only when the two distances add up to more than 4: 2 and 2
        // stay a press, so the close button still works, while 3 and 2 start a drag.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
        onPanResponderGrant: () => {
          // A gesture's `dx` and `dy` start from 0 each time. Moving the current position into the
          // offset makes the box go on from where it lies: at 50, a drag of 30 ends at 80 rather
          // than 30.
          position.extractOffset();
        },
        onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], { useNativeDriver: false }),
        onPanResponderRelease: () => {
          // Folds the offset back into the value, so between drags the whole position is in the
          // value and the offset is 0.
          position.flattenOffset();
        },
      }),
    [position],
  );
  // Undefined for an address that can't be played: neither player is drawn, and the box keeps its
  // close button.
  const page = videoPageFor(ProgramStore.videoUrl);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!ProgramStore.showVideo) return null;

  // Value and offset are both cleared because the component stays mounted: the next video opens
  // centred, even after a drag.
  const close = () => {
    void ProgramStore.showFloatingVideo(false);
    position.setValue({ x: 0, y: 0 });
    position.setOffset({ x: 0, y: 0 });
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.box,
          {
            width: size.width,
            height: size.height,
            left: (window.width - size.width) / 2,
            top: (window.height - size.height) / 2,
            transform: position.getTranslateTransform(),
          },
        ]}
        accessibilityLabel="Floating video player"
      >
        {page?.kind === 'frame' && (
          <iframe
            id="video"
            title={ProgramStore.videoTag || 'Session video'}
            src={page.src}
            style={{ width: '100%', height: '100%', border: 0, overflow: 'hidden' }}
            allow="autoplay; fullscreen; picture-in-picture"
            sandbox="allow-scripts allow-same-origin allow-presentation"
          />
        )}
        {page?.kind === 'video' && (
          <video id="video" src={page.src} controls playsInline autoPlay style={{ width: '100%', height: '100%' }} />
        )}
        {ProgramStore.videoTag ? (
          <Text style={[styles.tag, { backgroundColor: Theme.colorCodes.button_tab_color }]} numberOfLines={1}>
            {ProgramStore.videoTag}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close video"
          onPress={close}
          style={[styles.close, { top: size.height / 5 }]}
        >
          <Image source={ImageTable.cross} style={styles.closeIcon} />
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The layer has no height and lets touches through, so the screens below stay usable around the
 * box.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 50 },
  box: { position: 'absolute', backgroundColor: '#000', borderRadius: 8, overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, left: 0, color: '#fff', paddingHorizontal: 8, paddingVertical: 3, fontSize: 12, maxWidth: '70%' },
  close: { position: 'absolute', right: 6, width: 25, height: 25 },
  closeIcon: { width: 25, height: 25, tintColor: '#ffffff' },
});
