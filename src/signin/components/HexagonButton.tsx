import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface HexagonButtonProps {
  title: string;
  color: string;
  onPress: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /** The hexagon's width, W. */
  width: number;
  selected?: boolean;
}

/**
 * A hexagon with its points at top and bottom: a W x (W/2 + 2) body with a triangle W wide and
 * (W/2)/1.7 high above and below it, the title over the middle (at most three lines).
 */
export function HexagonButton({ title, color, onPress, titleStyle, width: W, selected }: HexagonButtonProps) {
  const triangle = W / 2 / 1.7;
  const side = { borderLeftWidth: W / 2, borderRightWidth: W / 2, borderLeftColor: 'transparent', borderRightColor: 'transparent' };
  return (
    <View style={[styles.item, { width: W, height: 1.2 * W }]}>
      <View style={[styles.triangle, side, { borderBottomWidth: triangle, borderBottomColor: color }]} />
      <View style={{ width: W, height: W / 2 + 2, backgroundColor: color }} />
      <View style={[styles.triangle, side, { borderTopWidth: triangle, borderTopColor: color }]} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: selected === true }}
        onPress={onPress}
        style={[styles.touch, { width: W, height: W / 2, top: (1.2 * W - W / 2) / 2 }]}
      >
        <Text numberOfLines={3} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  triangle: { width: 0, height: 0, borderStyle: 'solid' },
  touch: { position: 'absolute', left: 0, margin: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: { textAlign: 'center' },
});
