/*
 * Shows floor plans one at a time, with side bars to change the page and zooming and panning
 * within it. VenueMapsScreen holds the list of pictures, the current index and the measured page
 * size, and draws a map once that size is known. MapPage holds the zoom for one picture and turns
 * it into image dimensions and scroll offsets. Zoom steps and limits come from venuePages, so the
 * buttons and the double tap work from the same minimum.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useRouteParams } from '../../ui/screenNavigation';
import { MAX_ZOOM, MIN_ZOOM, stepZoom, venuePages } from '../flows/venuePages';

/**
 * Width of each side bar, so the page gets the screen's width less 30.
 */
const BAR = 15;
const DOUBLE_TAP_MS = 300;

/** One map: the picture fitted to the page, zoomed by the buttons or a double tap, and panned when zoomed. */
function MapPage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [scale, setScale] = useState(MIN_ZOOM);
  // Starting from 0 means the first tap can never count as a double tap, because the gap to
  // Date.now() is far above 300 ms.
  const lastTap = useRef(0);
  // Two nested scrollers, since each one here pans along a single axis: the outer one up and down,
  // the inner one sideways.
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);
  // A zoom keeps the middle of the map in the middle of the page.
  useEffect(() => {
    // Half of the overflow is scrolled away on each axis. For a 300 by 400 page at scale 2.5 the
    // picture is 750 by 1000, so y becomes (1000 - 400) / 2 = 300 and x becomes (750 - 300) / 2 =
    // 225.
    vertical.current?.scrollTo({ y: (height * scale - height) / 2, animated: false });
    horizontal.current?.scrollTo({ x: (width * scale - width) / 2, animated: false });
  }, [scale, width, height]);
  const onTap = () => {
    const now = Date.now();
    // From any zoomed state a double tap returns to the minimum, otherwise it jumps to 2.5. Each
    // tap is remembered, so with taps at 0, 200 and 400 ms the second zooms in and the third zooms
    // out again.
    if (now - lastTap.current < DOUBLE_TAP_MS) setScale((s) => (s > MIN_ZOOM ? MIN_ZOOM : 2.5));
    lastTap.current = now;
  };
  const colours = Theme.colorCodes;
  // Centring applies at the minimum zoom; beyond it the offsets from the effect place the picture.
  // The zoom buttons lie outside both scrollers and so stay put while the map pans. The table is
  // const so that -1 and 1 keep their literal types for stepZoom.
  return (
    <View style={{ width, height }}>
      <ScrollView ref={vertical} style={styles.fill} contentContainerStyle={scale === MIN_ZOOM ? styles.centred : undefined}>
        <ScrollView ref={horizontal} horizontal style={styles.fill} contentContainerStyle={scale === MIN_ZOOM ? styles.centred : undefined}>
          <Pressable onPress={onTap} accessibilityLabel="Venue map">
            <Image
              source={{ uri }}
              style={{ width: width * scale, height: height * scale }}
              resizeMode="contain"
              accessibilityLabel="Venue map picture"
              testID="venue-map-picture"
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
      <View style={styles.zoom}>
        {(
          [
            ['Zoom out', '−', -1, scale <= MIN_ZOOM],
            ['Zoom in', '+', 1, scale >= MAX_ZOOM],
          ] as const
        ).map(([label, sign, direction, disabled]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={disabled}
            onPress={() => setScale((s) => stepZoom(s, direction))}
            style={[styles.zoomButton, { backgroundColor: colours.button_tab_color, opacity: disabled ? 0.4 : 1 }]}
          >
            <Text style={[styles.zoomText, { color: colours.button_text_color }]}>{sign}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The venue's floor plans from the configuration, one page each, with previous and next bars. */
export function VenueMapsScreen() {
  const { headerTitle } = useRouteParams(NAVIGATIONKEYS.VENUEMAPS);
  // Taken from the configuration once per opening.
  const [arrayOfImages] = useState(() => venuePages(ConferenceConfig.map_data));
  // Changed only by a bar whose target lies inside the list, so it stays within range once there
  // is a map.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Zero until the first layout; the map waits for a real width because its picture and offsets
  // are computed from it. A later layout change passes the new size down, and the map centres
  // itself again.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const colours = Theme.colorCodes;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Undefined when the configuration yields no maps, which leaves the page blank.
  const page = arrayOfImages[currentIndex];
  // With three maps and index 2, the next target is 3, which is not below 3, so that bar is
  // disabled. It turns transparent instead of being removed, because removing it would widen the
  // page and set off a new layout.
  const bar = (direction: -1 | 1) => {
    const target = currentIndex + direction;
    const shown = target >= 0 && target < arrayOfImages.length;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={direction === -1 ? 'Previous map' : 'Next map'}
        disabled={!shown}
        onPress={() => setCurrentIndex(target)}
        style={[styles.bar, { opacity: shown ? 1 : 0 }]}
      >
        <Image source={direction === -1 ? ImageTable.leftArrow : ImageTable.rightArrow} style={styles.arrow} />
      </Pressable>
    );
  };
  // Keying the map by index mounts a new MapPage for each page, so zoom and tap memory start
  // afresh instead of carrying over from the previous plan.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={headerTitle ?? ''} />
      <View style={styles.pager}>
        {bar(-1)}
        <View style={styles.page} onLayout={onLayout} accessibilityLabel={`Map ${String(currentIndex + 1)} of ${String(arrayOfImages.length)}`}>
          {page !== undefined && size.width > 0 && <MapPage key={currentIndex} uri={page} width={size.width} height={size.height} />}
        </View>
        {bar(1)}
      </View>
    </View>
  );
}

export default VenueMapsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { width: BAR, backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 10, height: 10, tintColor: '#fff' },
  zoom: { position: 'absolute', right: 10, bottom: 14, flexDirection: 'row', gap: 10 },
  zoomButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, fontWeight: 'bold' },
});
