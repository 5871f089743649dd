/*
 * Shows the meetings with a delegate as full-width cards in a horizontal pager that advances by
 * itself. The carousel keeps the current page as state: a timer raises it, and a separate effect
 * turns the page number into a scroll offset. That offset is right only because each card is as
 * wide as the window, so the two components must go on using the same width. Dots below mark the
 * current page when there is more than one meeting.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TIMEFORMATS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { getMomentTime } from '../../core/utils/dates';
import { usePlatform } from '../../ui/PlatformContext';
import { counterpartFirstWord } from '../flows/ConnectDetailFlow';
import { type OneToOneMeetingSummary } from '../stores/records';
import { textOf } from '../../core/utils/text';

export interface MeetingSummaryCardProps {
  item: OneToOneMeetingSummary;
  index: number;
  /**
   * Optional: without it the card still draws as a button and a tap does nothing.
   */
  onPress?: () => void;
}

/** One meeting with the delegate shown: what it is and with whom, and, once booked, its time and place. */
export const MeetingSummaryCard = observer(function MeetingSummaryCard({ item, onPress }: MeetingSummaryCardProps) {
  const { width } = useWindowDimensions();
  const colours = Theme.colorCodes;
  // Trimming removes the joining space when either part is empty, so "Talk" with no counterpart
  // reads "Talk". The same string serves as the accessibility label.
  const heading = `${textOf(item.meeting_text)} ${counterpartFirstWord(item.meeting_with)}`.trim();
  // Only this exact type shows the time. The place column depends on its own text alone, so a
  // meeting of another type with a place still shows it, and the divider needs both.
  const approved = item.meeting_type === 'approved';
  const place = textOf(item.location_title);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={heading} onPress={() => onPress?.()} style={[styles.card, { width }]} testID="meeting-summary-card">
      <Text style={[styles.heading, { color: colours.secondary_text_color }]} numberOfLines={2}>
        {heading}
      </Text>
      <View style={styles.columns}>
        {approved && (
          <View style={styles.column}>
            <Text style={[styles.at, { color: colours.text_color }]}>at</Text>
            <Text style={[styles.value, { color: colours.text_color }]}>{getMomentTime(item.meeting_time, TIMEFORMATS.HHmmssa)}</Text>
          </View>
        )}
        {approved && place !== '' && <View style={[styles.divider, { backgroundColor: colours.divider }]} />}
        {place !== '' && (
          <View style={styles.column}>
            <Text style={[styles.at, { color: colours.text_color }]}>at</Text>
            <Text style={[styles.value, { color: colours.text_color }]} numberOfLines={2}>
              {place}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/** The meetings row: one card per meeting, 140 high, moving on to the next card every 3 seconds. */
export const MeetingCarousel = observer(function MeetingCarousel({
  meetings,
  onPress,
}: {
  meetings: readonly OneToOneMeetingSummary[];
  onPress: (meeting: OneToOneMeetingSummary) => void;
}) {
  const { width } = useWindowDimensions();
  const { clock } = usePlatform();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // The timer depends on the number of meetings and not on the array, so a new array of the same
  // length leaves the running interval alone.
  const count = meetings.length;
  useEffect(() => {
    // A single meeting, or none, needs no timer; stopping here also keeps the modulo below from
    // ever dividing by zero.
    if (count < 2) return undefined;
    const timer = clock.setInterval(() => {
      // The updater form reads the latest page, so the interval needs no restart on each step.
      // With 3 meetings the pages run 0, 1, 2, 0.
      setPage((current) => (current + 1) % count);
    }, 3000);
    // Clears the old interval on unmount and before a changed count starts a new one; otherwise
    // two timers would advance the page together.
    return () => clock.clearInterval(timer);
  }, [count, clock]);
  // Runs on a page change and also on a width change, so a rotation realigns the card. Page 2 at a
  // width of 390 scrolls to 780.
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  const colours = Theme.colorCodes;
  return (
    <View style={styles.carousel} testID="meeting-carousel">
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEnabled={count > 1}>
        {meetings.map((meeting, index) => (
          <MeetingSummaryCard key={`${String(index)}-${textOf(meeting.meeting_text)}`} item={meeting} index={index} onPress={() => onPress(meeting)} />
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots}>
          {meetings.map((_, index) => (
            <View key={index} style={[styles.dot, { backgroundColor: index === page ? colours.button_tab_color : colours.divider }]} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The heights belong together: a 128 card and the 12 high row of dots fill the 140 carousel, so
 * changing one means adjusting the others.
 */
const styles = StyleSheet.create({
  carousel: { height: 140 },
  card: { height: 128, paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  column: { alignItems: 'center', paddingHorizontal: 16, flexShrink: 1 },
  at: { fontSize: 14 },
  value: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  divider: { width: 1, height: 50 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, height: 12, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
