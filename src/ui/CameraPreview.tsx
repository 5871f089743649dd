import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoSource } from '../platform/video';

export interface CameraPreviewProps {
  /** The camera's live picture; nothing is drawn without one. */
  source: VideoSource | undefined;
}

/** A camera's live picture filling its place, cropped to cover it. */
export function CameraPreview({ source }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (!source || !video.current) return undefined;
    return source.attach(video.current);
  }, [source]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {source && <video ref={video} muted playsInline autoPlay data-testid="camera-preview" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </View>
  );
}
