import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';

/** What a person hears for the buttons the flows name by key. */
const SPOKEN_NAMES: Readonly<Record<string, string>> = {
  addToSchedule: 'Add to My Agenda',
  like: 'Like',
  newChat: 'New chat',
  newMeeting: 'New meeting',
  location: 'Show on the map',
  skip: 'Skip',
  interest: 'Interested',
};

/** The screen-reader name of an icon button: its spoken name, else its title as given. */
export function spokenName(item: Pick<IconButtonItem, 'title' | 'label'>): string {
  return item.label ?? SPOKEN_NAMES[item.title] ?? item.title;
}

export interface IconButtonItem {
  /** Identifies the button and is handed to `onButtonPress`; not drawn. */
  title: string;
  /** The screen-reader name, where the title is a key rather than words (see `spokenName`). */
  label?: string;
  imageSource: ImageSourcePropType;
  /** Tint of this icon. */
  iconColor?: string;
  /** Ignores presses; the look stays the same. */
  isDisable?: boolean;
  /** The default tint is the secondary colour instead of the button colour. */
  isButtonTextColor?: boolean;
  /** Draws `secondImage` over the icon. */
  showSecondImage?: unknown;
  secondImage?: ImageSourcePropType;
}

export interface IconButtonArrayProps {
  buttonArray?: readonly IconButtonItem[];
  onButtonPress?: (title: string) => void;
  /** Size of every icon. */
  dimensions: { height: number; width: number };
  /** Tint of every icon without its own `iconColor`. */
  buttonColors?: string;
  /** Vertical margin of the row; absent or 0 gives 5. */
  availableMargin?: number;
  /** Spreads the buttons evenly over the row instead of grouping them at the centre. */
  spreadView?: boolean;
  /** Side margin of each icon. */
  avaliableHorizontalMargin?: number;
  /** Extra right margin of each icon. */
  availableMarginRight?: number;
}

/** The tint of an item: its own colour, else the row's, else the secondary or the button colour. */
export function iconTint(item: IconButtonItem, buttonColors?: string): string {
  const colours = Theme.colorCodes;
  if (item.iconColor && !item.showSecondImage) return item.iconColor;
  if (buttonColors) return buttonColors;
  return item.isButtonTextColor ? colours.secondary_color : colours.button_tab_color;
}

/** A row of image buttons. */
export const IconButtonArray = observer(function IconButtonArray(props: IconButtonArrayProps) {
  const colours = Theme.colorCodes;
  const { height, width } = props.dimensions;
  return (
    <View
      style={[
        styles.row,
        { marginVertical: props.availableMargin || 5, justifyContent: props.spreadView ? 'space-evenly' : 'center' },
      ]}
    >
      {(props.buttonArray ?? []).map((item, index) => {
        const disabled = item.isDisable === true;
        return (
          <Pressable
            key={`${String(index)}-${item.title}`}
            accessibilityRole="button"
            accessibilityLabel={spokenName(item)}
            disabled={disabled}
            onPress={() => props.onButtonPress?.(item.title)}
            style={{
              marginHorizontal: props.avaliableHorizontalMargin ?? 0,
              marginRight: (props.avaliableHorizontalMargin ?? 0) + (props.availableMarginRight ?? 0),
            }}
          >
            <Image
              source={item.imageSource}
              style={{ height, width, tintColor: iconTint(item, props.buttonColors) }}
              resizeMode="contain"
            />
            {Boolean(item.showSecondImage) && item.secondImage !== undefined && (
              <Image
                source={item.secondImage}
                style={[styles.secondImage, { tintColor: colours.button_tab_color }]}
                resizeMode="contain"
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  secondImage: { position: 'absolute', top: 0, left: 2, width: 30, height: 60 },
});
