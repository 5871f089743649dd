/*
 * Shows a hall plan with its pin, and lets the user zoom it by buttons and pan it by scrolling.
 * The screen turns route params into a title, an optional hall bar and a record, and hands the
 * record to the map. There the zoom level is state, because it changes what is drawn, while view
 * size and scroll position live in refs that handlers update without a redraw. A button press
 * computes the new scroll target from the old zoom first, then sets the zoom; a layout effect
 * applies the target once the resized plan is committed.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { HEADERTITLES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import { useRouteParams } from '../../ui/screenNavigation';
import { Theme } from '../../core/theme/Theme';
import { isSet } from '../../core/utils/values';
import { drawnPlan, PinnedLocationMap } from '../../ui/PinnedLocationMap';
import type { LocationMapRecord } from '../../ui/pinPlacement';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { usePlatform } from '../../ui/PlatformContext';

/** The hall map's zoom: from half to one and a half, in steps of a half, starting at 1. */
export const MAP_ZOOM = { MIN: 0.5, MAX: 1.5, START: 1, STEP: 0.5 } as const;

/** The next zoom step in the given direction, held within the limits. */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  // From 1 a step up gives 1.5; another would give 2 and is cut back to 1.5. A caller notices a
  // limit by getting its own value back. The levels 0.5, 1 and 1.5 are exact in binary, so
  // comparing them with === and < is reliable.
  return Math.min(MAP_ZOOM.MAX, Math.max(MAP_ZOOM.MIN, zoom + direction * MAP_ZOOM.STEP));
}

/** The pin's size on the hall map. */
const PIN = { width: 34, height: 49 } as const;

/** Where the view should scroll so the point now at its centre stays there after a zoom change. */
function keepCentre(offset: number, viewport: number, content: number, ratio: number): number {
  // Content that fits in the view is drawn in the middle and has no scroll offset to go by, so its
  // own middle counts as the centre. Otherwise the centre is measured from the content's start:
  // offset 100 in a 400 wide view gives 300.
  const centre = content <= viewport ? content / 2 : offset + viewport / 2;
  // The centre moves with the scale, and half a view is taken off to get back to an offset: 300 at
  // ratio 1.5 becomes 450, less 200 is 250.
  const next = centre * ratio - viewport / 2;
  // The upper bound is the last offset that still fills the view, 800 for content growing from 800
  // to 1200 in a 400 wide view. If the new content fits, that bound is zero or negative and the
  // outer Math.max makes the result 0.
  return Math.max(0, Math.min(next, content * ratio - viewport));
}

/**
 * The plan in a view clipped at its edges that zooms by steps and pans in both directions;
 * a plan smaller than the view sits in its middle, a larger one cannot be dragged past its borders.
 */
const ZoomPanMap = observer(function ZoomPanMap({ record }: { record: LocationMapRecord }) {
  const colours = Theme.colorCodes;
  const [zoom, setZoom] = useState<number>(MAP_ZOOM.START);
  // Both sizes are 0 until the first layout event; a zoom before that yields the target 0, 0.
  const viewport = useRef({ width: 0, height: 0 });
  const offset = useRef({ x: 0, y: 0 });
  // Carries the scroll target from the button press over the redraw to the layout effect; null
  // means no zoom change is waiting.
  const pendingScroll = useRef<{ x: number; y: number } | null>(null);
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);
  // The plan's size at zoom 1; every zoomed size below is derived from it, never from an already
  // zoomed one, so steps don't accumulate.
  const plan = drawnPlan(record).size;

  const zoomBy = (direction: 1 | -1) => {
    const next = stepZoom(zoom, direction);
    // At a limit the state would not change and the effect would not run, so a target stored here
    // would be left waiting.
    if (next === zoom) return;
    // The ratio is relative to the present level, not to 1: going from 1 to 1.5 gives 1.5, going
    // from 1 to 0.5 gives 0.5.
    const ratio = next / zoom;
    const view = viewport.current;
    pendingScroll.current = {
      x: keepCentre(offset.current.x, view.width, plan.width * zoom, ratio),
      y: keepCentre(offset.current.y, view.height, plan.height * zoom, ratio),
    };
    setZoom(next);
  };

  // The scroll has to wait until the box has its new size: sent earlier, an offset beyond the old
  // content's end would be cut off. A layout effect runs before the browser paints, so the plan
  // isn't seen at the new size with the old position. On the first mount no target is set and
  // nothing scrolls.
  useLayoutEffect(() => {
    const target = pendingScroll.current;
    if (!target) return;
    pendingScroll.current = null;
    // Recorded at once instead of waiting for the scroll events, so a second press in quick
    // succession starts from the right position.
    offset.current = target;
    // Each scroll view moves along one axis only, so the target is split between the two.
    horizontal.current?.scrollTo({ x: target.x, y: 0, animated: false });
    vertical.current?.scrollTo({ x: 0, y: target.y, animated: false });
  }, [zoom]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Runs again when the area changes size, for instance on rotation, so the next zoom uses the
    // current view.
    const { width, height } = event.nativeEvent.layout;
    viewport.current = { width, height };
  };

  // A transform does not change layout size, so the outer box takes the zoomed size and gives the
  // scroll views their extent. A plan 400 wide at 1.5 needs a box of 600; scaled about its centre
  // it spans -100 to 500, and the shift of (600 - 400) / 2 = 100 brings it to 0 to 600.
  const zoomedWidth = plan.width * zoom;
  const zoomedHeight = plan.height * zoom;
  const canZoomOut = zoom > MAP_ZOOM.MIN;
  const canZoomIn = zoom < MAP_ZOOM.MAX;
  const percent = `${String(Math.round(zoom * 100))}%`;

  return (
    <View style={styles.zoomArea} onLayout={onLayout}>
      <ScrollView
        ref={vertical}
        style={styles.fill}
        contentContainerStyle={styles.verticalContent}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // Only this view's axis is replaced; x belongs to the horizontal view's handler and must
          // survive.
          offset.current = { ...offset.current, y: event.nativeEvent.contentOffset.y };
        }}
      >
        <ScrollView
          ref={horizontal}
          horizontal
          contentContainerStyle={styles.horizontalContent}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = { ...offset.current, x: event.nativeEvent.contentOffset.x };
          }}
        >
          <View style={{ width: zoomedWidth, height: zoomedHeight }} testID="zoomed-plan">
            <View
              style={[
                styles.scaled,
                {
                  width: plan.width,
                  height: plan.height,
                  // Scaled about its centre, then moved so its top-left corner stays at the box's.
                  transform: [
                    { translateX: (zoomedWidth - plan.width) / 2 },
                    { translateY: (zoomedHeight - plan.height) / 2 },
                    { scale: zoom },
                  ],
                },
              ]}
            >
              <PinnedLocationMap locationMap={record} pointerWidth={PIN.width} pointerHeight={PIN.height} />
            </View>
          </View>
        </ScrollView>
      </ScrollView>
      <View style={[styles.zoomBar, { backgroundColor: colours.list_background, borderColor: colours.divider }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          accessibilityState={{ disabled: !canZoomOut }}
          disabled={!canZoomOut}
          onPress={() => zoomBy(-1)}
          hitSlop={4}
          style={[styles.zoomButton, !canZoomOut && styles.zoomButtonOff]}
        >
          <Text style={[styles.zoomGlyph, { color: colours.icon_color }]}>{'\u2212'}</Text>
        </Pressable>
        <Text style={[styles.zoomLevel, { color: colours.text_color }]} accessibilityLabel={`Zoom ${percent}`}>
          {percent}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          accessibilityState={{ disabled: !canZoomIn }}
          disabled={!canZoomIn}
          onPress={() => zoomBy(1)}
          hitSlop={4}
          style={[styles.zoomButton, !canZoomIn && styles.zoomButtonOff]}
        >
          <Text style={[styles.zoomGlyph, { color: colours.icon_color }]}>+</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Where something is in the venue: the hall's name (while the last-seen feature is on) over
 * the hall plan with its pin, zoomed by steps and panned. Without a record only the header shows.
 */
export const LocationMapScreen = observer(function LocationMapScreen() {
  const params = useRouteParams(NAVIGATIONKEYS.LOCATIONMAP);
  const platform = usePlatform();
  // A null record is folded into undefined, so both mean that only the header is drawn.
  const record = params.locationMap ?? undefined;
  // Uses || so that an empty title also falls back to the default.
  const title = params.headerTitle || HEADERTITLES.LOCATIONMAP;
  const colours = Theme.colorCodes;
  const hallName = record?.hall_name ?? '';
  // Both conditions matter: with the feature on but no name in the record, an empty bar would be
  // drawn.
  const showHall = isSet(ConferenceConfig.feature_list?.feat_last_seen) && hallName !== '';

  // Tied to the platform alone, so redraws from observed changes don't report the screen again.
  useEffect(() => {
    setCurrentScreenAnalytics(platform, SCREENNAMES.LOCATIONMAP);
  }, [platform]);

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={title} />
      {record && (
        <>
          {showHall && (
            <View style={[styles.hallBar, { borderBottomColor: colours.divider }]}>
              <Text style={[styles.hallName, { color: colours.text_color }]} numberOfLines={2}>
                {hallName}
              </Text>
            </View>
          )}
          <ZoomPanMap record={record} />
        </>
      )}
    </View>
  );
});

export default LocationMapScreen;

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * after the module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hallBar: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
  },
  hallName: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  zoomArea: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // The rows stretch across the view; a plan narrower or lower than the view sits in its middle.
  verticalContent: { flexGrow: 1, justifyContent: 'center' },
  horizontalContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  scaled: { position: 'absolute', left: 0, top: 0 },
  zoomBar: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
    height: 44,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  zoomButtonOff: { opacity: 0.35 },
  zoomGlyph: { fontSize: 24, fontWeight: '500', lineHeight: 28 },
  zoomLevel: { minWidth: 48, textAlign: 'center', fontSize: 14, fontWeight: '600' },
});
