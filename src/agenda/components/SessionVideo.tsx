import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import type { StreamPage } from '../flows/sessionDetailModel';

/** What the detail screen asks of the video window. */
export interface VideoWindowHandle {
  /** Stops the player: an embedded page is loaded again from its address, a video element pauses. */
  pause(): void;
}

export interface VideoWindowProps {
  page: StreamPage;
  badge: string;
  width: number;
  onPictureInPicture: () => void;
}

/** The session's stream, as wide as the screen and 0.57 of its width high, with its badge and the picture-in-picture button. */
export const VideoWindow = observer(
  forwardRef<VideoWindowHandle, VideoWindowProps>(function VideoWindow({ page, badge, width, onPictureInPicture }, ref) {
    const video = useRef<HTMLVideoElement>(null);
    const [frameLoad, setFrameLoad] = useState(0);
    useImperativeHandle(
      ref,
      () => ({
        pause: () => {
          if (page.kind === 'frame') setFrameLoad((n) => n + 1);
          else video.current?.pause();
        },
      }),
      [page.kind],
    );
    const height = 0.57 * width;
    const colours = Theme.colorCodes;
    return (
      <View style={[styles.window, { width, height }]} testID="session-video">
        {page.kind === 'frame' ? (
          <iframe
            key={frameLoad}
            id="video"
            title="Session video"
            src={page.src}
            style={{ width: '100%', height: '100%', border: 0, overflow: 'hidden' }}
            allow="fullscreen; picture-in-picture; encrypted-media"
            sandbox="allow-scripts allow-same-origin allow-presentation"
          />
        ) : (
          <video ref={video} id="video" src={page.src} controls playsInline preload="metadata" style={{ width: '100%', height: '100%', background: '#000' }} />
        )}
        {badge !== '' && <StreamBadge text={badge} style={styles.badgeCorner} color={colours.button_tab_color} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play in the floating player"
          onPress={onPictureInPicture}
          style={[styles.pip, { top: height / 2 - 17 }]}
        >
          <Image source={ImageTable.pipVideo} style={styles.pipIcon} />
        </Pressable>
      </View>
    );
  }),
);

/** "PREVIEW", "LIVE" or "RECAP" on the theme colour. */
export function StreamBadge({ text, color, style }: { text: string; color: string; style?: object }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]} accessibilityLabel={`Stream ${text}`}>
      <Text style={[styles.badgeText, { color: Theme.colorCodes.button_text_color }]}>{text}</Text>
    </View>
  );
}

/** The breakout room's "Join Breakout" button. */
export function BreakoutButton({ onPress }: { onPress: () => void }) {
  const colours = Theme.colorCodes;
  return (
    <View style={styles.breakoutRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BUTTONTEXTS.JOINBREAKOUT}
        onPress={onPress}
        style={[styles.breakout, { backgroundColor: colours.button_tab_color }]}
      >
        <Text style={[styles.breakoutText, { color: colours.button_text_color }]}>{BUTTONTEXTS.JOINBREAKOUT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { backgroundColor: '#000', overflow: 'hidden' },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, alignSelf: 'center' },
  badgeCorner: { position: 'absolute', top: 8, left: 8 },
  badgeText: { fontWeight: 'bold', fontSize: 12, letterSpacing: 1 },
  pip: { position: 'absolute', right: 6, width: 34, height: 34, alignItems: 'center', justifyContent: 'center', borderRadius: 17, backgroundColor: 'rgba(0,0,0,0.45)' },
  pipIcon: { width: 25, height: 25, tintColor: '#fff' },
  breakoutRow: { alignItems: 'center', paddingVertical: 16 },
  breakout: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 6 },
  breakoutText: { fontWeight: 'bold', fontSize: 16 },
});
