/*
 * Draws the message field and the send button on top of the chat flow. The text is not kept here:
 * it is read from ChatStore.messageInput, and edits and sending go through the flow.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { useStores } from '../../ui/StoreContext';
import type { ChatDialogFlow } from '../flows/ChatDialogFlow';

/** The one-to-one chat's input bar: a growing text field (up to 64 points, then it scrolls) and the send button. */
export const ChatMessageInput = observer(function ChatMessageInput({ flow }: { flow: ChatDialogFlow }) {
  // The field is controlled by the store, so an edit that does not reach messageInput does not
  // stay in the field, and a change made to it elsewhere shows up here.
  const { ChatStore } = useStores();
  const colours = Theme.colorCodes;
  // Asked once per render, so that the disabled state, its accessibility state and the fading
  // agree.
  const canSend = flow.canSend();
  return (
    <View style={[styles.bar, { borderTopColor: colours.divider, backgroundColor: colours.app_background_color }]}>
      <TextInput
        multiline
        value={ChatStore.messageInput}
        onChangeText={(text) => flow.setInput(text)}
        placeholder={CONSTANTMESSAGES.ENTERMESSAGE}
        placeholderTextColor={colours.grey}
        accessibilityLabel={CONSTANTMESSAGES.ENTERMESSAGE}
        style={[styles.input, { color: colours.text_color, borderColor: colours.divider }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={() => void flow.send()}
        style={[styles.send, !canSend && styles.disabled]}
        hitSlop={8}
      >
        <Image source={ImageTable.sendChat} style={[styles.sendIcon, { tintColor: colours.icon_color }]} />
      </Pressable>
    </View>
  );
});

/**
 * The radius of 18 is half the minimum height of 36, which gives a single line round ends.
 * Aligning to the bottom keeps the button beside the last line as the field grows.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, minHeight: 36, maxHeight: 64, borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, fontSize: 15 },
  send: { marginLeft: 10, marginBottom: 6 },
  disabled: { opacity: 0.4 },
  sendIcon: { width: 26, height: 26 },
});
