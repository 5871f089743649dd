/*
 * Lays pictures out in two columns inside a vertical scroll view. `waterfallColumns` first deals
 * the items out by height alone, then the view draws each column as a stack of pressable tiles,
 * and a press hands the item itself to `onImagePress`. The split is worked out again on each
 * render and no state is kept. An empty list skips all this and draws the message only.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';
import { getDeviceDimensions } from '../core/utils/screen';

export interface WaterfallGridItem {
  /** Picture address. */
  image?: string;
  /** Tile height. */
  height: number;
  /**
   * Read out as the tile's label; `title` is used when this is absent, and "Picture" when both
   * are.
   */
  name?: string;
  title?: string;
}

/**
 * Generic over the item, so `onImagePress` receives the caller's own type with any extra fields.
 */
export interface WaterfallImageGridProps<T extends WaterfallGridItem> {
  dataList: readonly T[];
  /** Shown alone when the list is empty. */
  noDataMessage?: string;
  onImagePress?: (item: T) => void;
}

/**
 * Splits the items into two columns, each keeping list order: every item goes to the column
 * that is shorter so far (the left one on a tie).
 */
export function waterfallColumns<T extends { height: number }>(items: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const item of items) {
    // Strictly less, so equal heights choose the left column and the first item always starts
    // there.
    const side = (heights[1] ?? 0) < (heights[0] ?? 0) ? 1 : 0;
    columns[side].push(item);
    // A height that is not a finite number counts as 0. Adding NaN would make the comparison above
    // false from then on and send every later item to the left.
    heights[side] = (heights[side] ?? 0) + (Number.isFinite(item.height) ? item.height : 0);
  }
  return columns;
}

function WaterfallImageGridView<T extends WaterfallGridItem>({ dataList, noDataMessage, onImagePress }: WaterfallImageGridProps<T>) {
  const colours = Theme.colorCodes;
  const { width: screenWidth } = getDeviceDimensions();
  if (dataList.length === 0) {
    return <Text style={[styles.noData, { color: colours.text_color }]}>{noDataMessage ?? ''}</Text>;
  }
  // The 30 is the 10 taken off the scroll view's width plus a margin of 5 on both sides of two
  // tiles. On a 390 wide screen a tile is 180, and 2 × 180 + 20 fills the 380 wide view.
  const tileWidth = (screenWidth - 30) / 2;
  return (
    <ScrollView style={{ width: screenWidth - 10, marginLeft: 5 }} contentContainerStyle={styles.columns}>
      {waterfallColumns(dataList).map((column, side) => (
        <View key={side === 0 ? 'left' : 'right'} style={styles.column}>
          {column.map((item, index) => (
            <Pressable
              key={`${String(index)}-${item.image ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={item.name ?? item.title ?? 'Picture'}
              onPress={() => onImagePress?.(item)}
              style={[styles.tile, { width: tileWidth, height: item.height }]}
            >
              <Image source={{ uri: item.image ?? '' }} style={styles.picture} resizeMode="stretch" />
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** A two-column grid of picture tiles, each as high as its item's `height`. */
export const WaterfallImageGrid = observer(WaterfallImageGridView) as <T extends WaterfallGridItem>(
  props: WaterfallImageGridProps<T>,
) => ReturnType<typeof WaterfallImageGridView>;

const styles = StyleSheet.create({
  noData: { fontSize: 18, textAlign: 'center', marginTop: 10 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  tile: { margin: 5, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
