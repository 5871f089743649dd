import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';
import { getDeviceDimensions } from '../core/utils/screen';

export interface ButtonArrayItem {
  /** The label, and the value handed to `onButtonPress`. */
  title: string;
  /** Drawn at half opacity and ignores presses. */
  isDisable?: boolean;
  /** Share of the row width; absent or 0 counts as 1. */
  flexValue?: number;
}

export interface ButtonArrayProps {
  buttonArray?: readonly ButtonArrayItem[];
  onButtonPress?: (title: string) => void;
  /** Fill; empty means the theme's button colour. */
  buttonColor?: string;
  /** Title colour; empty means the theme's button text colour. */
  textColor?: string;
  borderWidth?: number;
  /** Empty means the theme's button colour. */
  borderColor?: string;
  /** Corner radius 3 instead of 0. */
  borderRadiusAvailable?: boolean;
  /** Buttons touch each other and the row's vertical margin is 7 instead of 5. */
  availableMargin?: boolean;
  /** The row's horizontal margin is -2. */
  bookedMargin?: boolean;
  /** The row's horizontal margin is 3 (unless `bookedMargin`). */
  marginAvailable?: boolean;
  /** Vertical padding 2 on the row. */
  paddingAvailable?: boolean;
  /** Row background; empty means the app background. */
  backColor?: string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
}

/** Title size of the buttons: 0.09 of (half the start-up window width less 20). */
export function buttonTitleSize(screenWidth = getDeviceDimensions().width): number {
  return 0.09 * (screenWidth / 2 - 20);
}

/** A row of text buttons sharing the width by their `flexValue`. */
export const ButtonArray = observer(function ButtonArray(props: ButtonArrayProps) {
  const colours = Theme.colorCodes;
  const fill = props.buttonColor || colours.button_tab_color;
  const rowStyle: ViewStyle = {
    backgroundColor: props.backColor || colours.app_background_color,
    marginVertical: props.availableMargin ? 7 : 5,
    marginHorizontal: props.bookedMargin ? -2 : props.marginAvailable ? 3 : 0,
    paddingVertical: props.paddingAvailable ? 2 : 0,
  };
  return (
    <View style={[styles.row, rowStyle, props.style]}>
      {(props.buttonArray ?? []).map((item, index) => {
        const disabled = item.isDisable === true;
        return (
          <Pressable
            key={`${String(index)}-${item.title}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => props.onButtonPress?.(item.title)}
            style={[
              styles.button,
              {
                flex: item.flexValue || 1,
                backgroundColor: fill,
                borderWidth: props.borderWidth ?? 0,
                borderColor: props.borderColor || colours.button_tab_color,
                borderRadius: props.borderRadiusAvailable ? 3 : 0,
                marginHorizontal: props.availableMargin ? 0 : 3,
                opacity: disabled ? 0.5 : 1,
              },
              props.buttonStyle,
            ]}
          >
            <Text
              style={[
                styles.title,
                { color: props.textColor || colours.button_text_color, fontSize: buttonTitleSize() },
                props.styleText,
              ]}
            >
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
