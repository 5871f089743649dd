import type { ReactNode } from 'react';
import { DEVICEDIMENSIONS } from '../constants/deviceDimensions';

/** The element when the condition is truthy, else nothing. */
export function renderIf(condition: unknown, element: ReactNode): ReactNode {
  return condition ? element : null;
}

export interface DeviceDimensions {
  height: number;
  width: number;
}

/** The app window's size as measured at start-up; later rotation or resizing does not change it. */
export function getDeviceDimensions(): DeviceDimensions {
  return { height: DEVICEDIMENSIONS.SCREENHEIGHT, width: DEVICEDIMENSIONS.SCREENWIDTH };
}

/** The parts of a list's scroll event that tell how far down it is. */
export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** How close to the end (in layout units) a paged list starts loading its next page. */
export const CLOSE_TO_BOTTOM_PADDING = 20;

/**
 * True when the visible height plus the scroll offset reaches the content height
 * less 20. Takes the scroll event's `nativeEvent`, or the event itself.
 */
export function isCloseToBottom(event: ScrollMetrics | { nativeEvent: ScrollMetrics }): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = 'nativeEvent' in event ? event.nativeEvent : event;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - CLOSE_TO_BOTTOM_PADDING;
}

/** The style record that aligns the input dialog's title and buttons. */
export function dialogButtonStyling<A extends string>(align: A): { align: A } {
  return { align };
}
