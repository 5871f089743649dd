import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';

/** A count as the stores hold it: a number, a numeric text, or nothing. */
export type BadgeCount = number | string | null | undefined;

/** Whether a badge is drawn for this count: only for a count above 0. */
export function hasBadge(count: BadgeCount): boolean {
  if (count === null || count === undefined || count === '') return false;
  return Number(count) > 0;
}

export interface CountBadgeProps {
  count: BadgeCount;
  /** Placement over the thing it counts for (the header puts it over an icon's right edge). */
  style?: StyleProp<ViewStyle>;
}

/** The red count badge of headers, menus and tabs: the count as given, uncapped. */
export const CountBadge = observer(function CountBadge({ count, style }: CountBadgeProps) {
  if (!hasBadge(count)) return null;
  const colours = Theme.colorCodes;
  return (
    <View style={[styles.circle, { backgroundColor: colours.red }, style]} pointerEvents="none">
      <Text style={[styles.count, { color: colours.white }]} numberOfLines={1}>
        {String(count)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, fontWeight: 'bold', lineHeight: 15, textAlign: 'center' },
});
