/*
 * Draws a pressable text button whose colours come from the theme and whose layout comes from a
 * fixed style sheet.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';

export interface AppButtonProps {
  /**
   * Serves as both the visible text and the accessibility label.
   */
  buttonTitle: string;
  onButtonPress?: () => void;
  /** Presses are ignored; the look stays the same. */
  isDisabled?: boolean;
  /**
   * Applied last, so it can override the default layout and the theme's background.
   */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** One wide text button in the theme's button colours, spanning the width its parent gives it. */
export const AppButton = observer(function AppButton({ buttonTitle, onButtonPress, isDisabled, buttonStyle }: AppButtonProps) {
  // Read at each render rather than in the style sheet below, which is built once when the module
  // loads.
  const colours = Theme.colorCodes;
  // Turns a left-out flag into a plain false.
  const disabled = isDisabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonTitle}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onButtonPress?.()}
      style={[styles.button, { backgroundColor: colours.button_tab_color }, buttonStyle]}
    >
      <Text style={[styles.title, { color: colours.button_text_color }]}>{buttonTitle}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { marginHorizontal: 5, padding: 10, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
