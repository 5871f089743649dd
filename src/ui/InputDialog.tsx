import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';
import { useStores } from './StoreContext';

export interface InputDialogProps {
  /** Shown while true; only the owner hides it. */
  visible?: boolean;
  dialogTitle?: string;
  dialogStyle?: StyleProp<ViewStyle>;
  /** A touch outside the box. */
  onTouchOutside?: () => void;
  /** A line of text above the inputs. */
  textInputTitle?: string;
  /** An input is present exactly when its value is given (the empty text counts as given). */
  textInput1Value?: string;
  textInput2Value?: string;
  textInput3Value?: string;
  textInput1Placeholder?: string;
  textInput2Placeholder?: string;
  textInput3Placeholder?: string;
  /** Masks an input; by default an input is masked when its placeholder speaks of a password. */
  textInput1Secure?: boolean;
  textInput2Secure?: boolean;
  textInput3Secure?: boolean;
  onChangeText1?: (text: string) => void;
  onChangeText2?: (text: string) => void;
  onChangeText3?: (text: string) => void;
  dialogButton1?: string;
  onPressButton1?: () => void;
  /** The empty text leaves the second button out. */
  dialogButton2?: string;
  onPressButton2?: () => void;
}

const PASSWORD_HINT = /password/i;

/** Whether an input is masked: as asked, else when its placeholder asks for a password. */
export function isMaskedInput(secure: boolean | undefined, placeholder: string | undefined): boolean {
  return secure ?? PASSWORD_HINT.test(placeholder ?? '');
}

// The box keeps this far from the window's edges and never grows beyond them.
const EDGE = 16;
const MAX_WIDTH = 420;

/**
 * A popup dialog with a title, up to three one-line inputs and one or two footer buttons
 * (forgotten password, password reset, one-time code, registration code check).
 */
export const InputDialog = observer(function InputDialog(props: InputDialogProps) {
  const { GlobalStore } = useStores();
  const window = useWindowDimensions();
  const colours = Theme.colorCodes;
  if (!props.visible) return null;
  // The dark colours: the box takes the app's dark background and its texts the dark text colour.
  const dark = GlobalStore.theme === 1;
  const textColour = colours.text_color;
  const titleColour = dark ? colours.text_color : colours.black;
  const boxColour = dark ? colours.app_background_color : colours.white;
  const inputs = [
    [props.textInput1Value, props.textInput1Placeholder, props.textInput1Secure, props.onChangeText1],
    [props.textInput2Value, props.textInput2Placeholder, props.textInput2Secure, props.onChangeText2],
    [props.textInput3Value, props.textInput3Placeholder, props.textInput3Secure, props.onChangeText3],
  ] as const;
  const firstInput = inputs.findIndex(([value]) => value !== undefined);
  const boxSize = {
    width: Math.min(MAX_WIDTH, Math.max(0, window.width - 2 * EDGE)),
    maxHeight: Math.max(0, window.height - 2 * EDGE),
  };
  const buttons = [
    props.dialogButton1 !== undefined ? { text: props.dialogButton1, onPress: props.onPressButton1 } : undefined,
    props.dialogButton2 ? { text: props.dialogButton2, onPress: props.onPressButton2 } : undefined,
  ].filter((button) => button !== undefined);

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={[styles.layer, { backgroundColor: colours.modal_background }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close"
          onPress={() => props.onTouchOutside?.()}
        />
        <View style={[styles.box, boxSize, { backgroundColor: boxColour }, props.dialogStyle]}>
          {props.dialogTitle !== undefined && (
            <Text role="heading" style={[styles.title, { color: titleColour }]}>
              {props.dialogTitle}
            </Text>
          )}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {props.textInputTitle !== undefined && (
              <Text style={[styles.inputTitle, { color: textColour }]}>{props.textInputTitle}</Text>
            )}
            {inputs.map(([value, placeholder, secure, onChange], index) =>
              value === undefined ? null : (
                <TextInput
                  key={index}
                  accessibilityLabel={placeholder ?? `Input ${String(index + 1)}`}
                  value={value}
                  placeholder={placeholder}
                  placeholderTextColor={colours.gray}
                  secureTextEntry={isMaskedInput(secure, placeholder)}
                  autoCapitalize="none"
                  // The dialog opens with the focus in its first field.
                  autoFocus={index === firstInput}
                  onChangeText={(text) => onChange?.(text)}
                  style={[styles.input, { color: textColour, borderBottomColor: colours.divider }]}
                />
              ),
            )}
          </ScrollView>
          {buttons.length > 0 && (
            <View style={[styles.footer, { backgroundColor: colours.button_tab_color }]}>
              {buttons.map((button, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => button.onPress?.()}
                  style={[styles.footerButton, { backgroundColor: colours.button_tab_color }]}
                >
                  <Text style={[styles.footerText, { color: colours.button_text_color }]}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingTop: 16, paddingBottom: 4, paddingHorizontal: 16 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  inputTitle: { fontSize: 15, textAlign: 'center' },
  input: { fontSize: 15, textAlign: 'center', marginTop: 20, paddingVertical: 6, borderBottomWidth: 2 },
  footer: { flexDirection: 'row' },
  footerButton: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
