import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../core/images/ImageTable';
import { getDeviceDimensions } from '../core/utils/screen';
import { Loader } from './Loader';
import { pinPosition, planSize, type LocationMapRecord, type Size } from './pinPlacement';

export type { LocationMapRecord } from './pinPlacement';

/** Height to width of the box a plan without a usable size is drawn in (then it gets no pin). */
const UNSIZED_PLAN_ASPECT = 3 / 4;

export interface PinnedLocationMapProps {
  locationMap: LocationMapRecord;
  /** The pin's size. */
  pointerWidth: number;
  pointerHeight: number;
  /** Space left and right of the plan. */
  margin?: number;
}

/** The size a plan is drawn at across the window less `margin` at both sides, and whether the record gave it. */
export function drawnPlan(locationMap: LocationMapRecord, margin = 0): { size: Size; sized: boolean } {
  const windowWidth = getDeviceDimensions().width;
  const size = planSize(locationMap, windowWidth, margin);
  if (size) return { size, sized: true };
  const width = Math.max(0, windowWidth - 2 * margin);
  return { size: { width, height: width * UNSIZED_PLAN_ASPECT }, sized: false };
}

/**
 * A hall plan across the window (less the margins) with the item's pin on it. While the plan
 * picture loads the loader covers it in place of the pin; the pin comes back when loading
 * ends, whether or not the picture arrived. A record without a positive size shows the
 * picture fitted into a 4:3 box and no pin, since the pin's place cannot be worked out.
 */
export const PinnedLocationMap = observer(function PinnedLocationMap({
  locationMap,
  pointerWidth,
  pointerHeight,
  margin = 0,
}: PinnedLocationMapProps) {
  const [showLoader, setShowLoader] = useState(false);
  const { size, sized } = drawnPlan(locationMap, margin);
  const pin = sized ? pinPosition(locationMap, size, pointerHeight) : undefined;
  const uri = typeof locationMap.map_url === 'string' && locationMap.map_url !== '' ? locationMap.map_url : undefined;
  const hall = typeof locationMap.hall_name === 'string' && locationMap.hall_name !== '' ? locationMap.hall_name : undefined;

  return (
    <View style={{ width: size.width, height: size.height, marginLeft: margin }}>
      {uri !== undefined && (
        <Image
          source={{ uri }}
          style={size}
          resizeMode={sized ? 'stretch' : 'contain'}
          accessibilityLabel={hall ? `Plan of ${hall}` : 'Hall plan'}
          onLoadStart={() => setShowLoader(true)}
          onLoadEnd={() => setShowLoader(false)}
        />
      )}
      {showLoader ? (
        <Loader />
      ) : (
        pin && (
          <Image
            source={ImageTable.mapLocator}
            accessibilityLabel="Location pin"
            resizeMode="contain"
            style={[styles.pin, { left: pin.left, top: pin.top, width: pointerWidth, height: pointerHeight }]}
          />
        )
      )}
    </View>
  );
});

export default PinnedLocationMap;

const styles = StyleSheet.create({
  pin: { position: 'absolute' },
});
