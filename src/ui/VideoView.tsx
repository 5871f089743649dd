import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoSource } from '../platform/video';

export interface VideoViewProps {
  /** What to show: the own camera, a remote track, a camera preview; nothing shows while it is absent. */
  source: VideoSource | undefined;
  /** Mirror the picture (the own front camera reads as in a mirror). */
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A live video picture, filling its box. Sound is never played here. */
export function VideoView({ source, mirror = false, style, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!source || !video) return undefined;
    return source.attach(video);
  }, [source]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        autoPlay
        playsInline
        muted
        data-testid={testID ? `${testID}-video` : undefined}
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: mirror ? 'scaleX(-1)' : undefined, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
