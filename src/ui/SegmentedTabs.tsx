import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';
import { CountBadge } from './CountBadge';

interface TabLookProps {
  /** A line of width 1 under the row. */
  showBorder?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** The container-mode colours. */
  useCustomStyling?: boolean;
  /** Count of the badge on the first tab; none at 0. */
  meetingCount?: number;
  /** Colours that override the table below, for screens with a look of their own. */
  activeColor?: string;
  activeTextColor?: string;
  inactiveColor?: string;
  inactiveTextColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The row keeps its own selection: it starts on `onSelectIndex` and follows presses. */
export interface OwnSelectionTabsProps extends TabLookProps {
  tabOptions: readonly string[];
  onTabChange?: (index: number) => void;
  /** The tab selected when the row is first shown; later changes are not followed. */
  onSelectIndex?: number;
  titles?: never;
  selectedIndex?: never;
  onChange?: never;
}

/** The owner keeps the selection and is told of presses. */
export interface OwnerSelectionTabsProps extends TabLookProps {
  titles: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  tabOptions?: never;
  onTabChange?: never;
  onSelectIndex?: never;
}

export type SegmentedTabsProps = OwnSelectionTabsProps | OwnerSelectionTabsProps;

/** A row of tabs of equal width, one selected, with an optional count badge on the first. */
export const SegmentedTabs = observer(function SegmentedTabs(props: SegmentedTabsProps) {
  const colours = Theme.colorCodes;
  const [ownIndex, setOwnIndex] = useState(() => props.onSelectIndex ?? 0);
  const titles = props.tabOptions ?? props.titles;
  const selectedIndex = props.selectedIndex ?? ownIndex;
  const custom = props.useCustomStyling === true;
  const look = {
    selectedFill: props.activeColor ?? (custom ? colours.container_tab_bg_color : colours.button_tab_color),
    selectedTitle: props.activeTextColor ?? (custom ? colours.container_primary_text_color : colours.button_text_color),
    otherFill: props.inactiveColor ?? (custom ? colours.container_bg_color : colours.button_text_color),
    otherTitle: props.inactiveTextColor ?? (custom ? colours.container_secondary_text_color : colours.button_tab_color),
    line: props.borderColor ?? (custom ? colours.container_secondary_text_color : colours.button_tab_color),
  };
  const bordered = props.showBorder === true || props.borderColor !== undefined;

  const press = (index: number) => {
    props.onTabChange?.(index);
    props.onChange?.(index);
    setOwnIndex(index);
  };

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.row,
        { backgroundColor: colours.app_background_color },
        bordered ? { borderBottomWidth: 1, borderBottomColor: look.line } : null,
        props.style,
      ]}
    >
      {titles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${String(index)}-${title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => press(index)}
            style={[styles.tab, { backgroundColor: selected ? look.selectedFill : look.otherFill }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.title, { color: selected ? look.selectedTitle : look.otherTitle }, props.titleStyle]}
            >
              {title}
            </Text>
            {index === 0 && <CountBadge count={props.meetingCount} style={styles.badge} />}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, marginHorizontal: 5 },
  tab: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  badge: { marginLeft: 4 },
});
