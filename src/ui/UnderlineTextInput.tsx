import { StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';
import { useFirstTypableMark } from './typableMark';

export interface UnderlineTextInputProps {
  value?: string;
  placeholder?: string;
  /** Masks the typed characters. */
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
}

/** The underlined, centred one-line input of the login screen. */
export const UnderlineTextInput = observer(function UnderlineTextInput(props: UnderlineTextInputProps) {
  const colours = Theme.colorCodes;
  // The page notes when its first input takes typing: the start-up benchmark reads it.
  const markTypable = useFirstTypableMark();
  return (
    <TextInput
      ref={markTypable}
      accessibilityLabel={props.placeholder}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor={colours.gray}
      secureTextEntry={props.secureTextEntry === true}
      autoCapitalize="none"
      onChangeText={(text) => props.onChangeText?.(text)}
      style={[styles.input, { color: colours.text_color, borderBottomColor: colours.divider }]}
    />
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 15, textAlign: 'center', marginTop: 20, paddingVertical: 6, borderBottomWidth: 2 },
});
