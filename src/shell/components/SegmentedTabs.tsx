/*
 * Draws one pressable tab per title and colours it by comparing its index with the selected one.
 * It holds no state: a press only reports the index, and the highlight moves when the parent
 * passes a new `selectedIndex`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SegmentedTabsProps {
  /**
   * Each title is also the React key of its tab, so titles must be unique within a row.
   */
  titles: readonly string[];
  /**
   * Zero-based; a value outside the titles, such as -1, leaves every tab inactive.
   */
  selectedIndex: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onChange: (index: number) => void;
  activeColor: string;
  activeTextColor: string;
  inactiveColor: string;
  inactiveTextColor: string;
  /**
   * Falls back to `activeColor`; a border colour in `style` wins over both, being applied last.
   */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of tabs of equal width, one selected. */
export function SegmentedTabs(props: SegmentedTabsProps) {
  const { titles, selectedIndex, onChange, style } = props;
  return (
    <View style={[styles.row, { borderColor: props.borderColor ?? props.activeColor }, style]} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            onPress={() => onChange(index)}
            style={[styles.tab, { backgroundColor: selected ? props.activeColor : props.inactiveColor }]}
          >
            <Text style={[styles.title, { color: selected ? props.activeTextColor : props.inactiveTextColor }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
