import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../core/images/ImageTable';
import { Theme } from '../core/theme/Theme';

export interface CategoryHeaderProps {
  /** This category's position. */
  index: number;
  /** The title. */
  category: string;
  /** Positions of the open categories; the arrow points up while it holds `index`. */
  collapsedViewIndex: readonly number[];
  onPress?: () => void;
  /** Sizes and margins given as 0 take their defaults. */
  fontSize?: number;
  marginRight?: number;
  marginHorizontal?: number;
  marginTop?: number;
}

/** The title row of a collapsible category: the bold title and an up or down arrow. */
export const CategoryHeader = observer(function CategoryHeader(props: CategoryHeaderProps) {
  const colours = Theme.colorCodes;
  const open = props.collapsedViewIndex.includes(props.index);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.category}
      accessibilityState={{ expanded: open }}
      onPress={() => props.onPress?.()}
      style={[styles.row, { marginHorizontal: props.marginHorizontal || 15, marginTop: props.marginTop || 0 }]}
    >
      <Text
        style={[
          styles.title,
          { color: colours.text_color, fontSize: props.fontSize || 14, marginRight: props.marginRight || 5 },
        ]}
      >
        {props.category}
      </Text>
      <Image
        source={open ? ImageTable.documentsupArrow : ImageTable.documentsdownArrow}
        style={[styles.arrow, { tintColor: colours.icon_color }]}
        resizeMode="contain"
        accessibilityLabel={open ? 'Collapse' : 'Expand'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
});
