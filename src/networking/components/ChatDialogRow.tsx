/*
 * Draws one row of the chat list from a dialog record and reports a tap through onPress. The name
 * and last message pass through textOf, the time and badge through the chatDates helpers, so the
 * row itself only lays out finished strings.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import type { ChatDialogRecord } from '../../platform/chat';
import { textOf } from '../../core/utils/text';
import { getLastMessageDateString, unreadBadgeText } from '../flows/chatDates';

/**
 * memo compares these three props by reference. A new Date or a new closure on every render of the
 * list redraws each row, while a dialog record changed in place does not redraw its row.
 */
export interface ChatDialogRowProps {
  dialog: ChatDialogRecord;
  onPress: () => void;
  /** The moment the times are read against (now). */
  now: Date;
}

/** One dialog of the chat list: the picture, name and last message, the time and the unread badge. */
export const ChatDialogRow = memo(function ChatDialogRow({ dialog, onPress, now }: ChatDialogRowProps) {
  const colours = Theme.colorCodes;
  const name = textOf(dialog.name);
  // An empty string means no badge at all; otherwise the same text is both drawn and read out, "3"
  // becoming "3 unread".
  const badge = unreadBadgeText(dialog.unreadMessagesCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colours.divider }]}
      testID="chat-dialog-row"
    >
      <Image source={ImageTable.defaultProfileIcon} style={styles.picture} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: colours.text_color }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.last, { color: colours.text_color }]}>
          {textOf(dialog.lastMessage)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.time, { color: colours.text_color }]} testID="chat-dialog-time">{getLastMessageDateString(dialog.lastMessageDateSent, now)}</Text>
        {badge !== '' && (
          <View style={[styles.badge, { backgroundColor: colours.lightGreen }]} accessibilityLabel={`${badge} unread`} testID="unread-badge">
            <Text style={[styles.badgeText, { color: colours.white }]}>{badge}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The middle column takes the width left over, which is where long names are cut. The badge has a
 * minimum width instead of a fixed one, so it is a circle for one digit and widens for longer
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 44, height: 44, borderRadius: 22 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold' },
  last: { fontSize: 14, marginTop: 2, opacity: 0.8 },
  right: { alignItems: 'flex-end', minWidth: 56 },
  time: { fontSize: 12 },
  badge: { marginTop: 4, minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
});
