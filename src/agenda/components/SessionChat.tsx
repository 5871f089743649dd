import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { HEADERTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePathWithDefault, isImageValid } from '../../core/utils/images';
import { useStores } from '../../ui/StoreContext';
import type { ProgramDetailFlow } from '../flows/ProgramDetailFlow';
import { ParticipantMentionInput } from '../../ui/mentions/ParticipantMentionInput';
import { commentWords, shownComments } from '../flows/sessionDetailModel';
import type { GroupChatComment } from '../stores/records';
import { textOf } from '../../core/utils/text';

function CommentText({ comment, own }: { comment: GroupChatComment; own: boolean }) {
  const colours = Theme.colorCodes;
  const words = commentWords(comment.comment);
  return (
    <Text style={[styles.bubbleText, { color: own ? colours.button_text_color : '#222' }]}>
      {words.map((w, i) => (
        <Text key={String(i)} style={w.mention ? [styles.mention, { color: own ? colours.button_text_color : '#000' }] : undefined}>
          {i > 0 ? ' ' : ''}
          {w.word}
        </Text>
      ))}
    </Text>
  );
}

const CommentBubble = observer(function CommentBubble({ comment, flow }: { comment: GroupChatComment; flow: ProgramDetailFlow }) {
  const colours = Theme.colorCodes;
  if (textOf(comment.comment) === '') return null;
  if (flow.isOwnComment(comment)) {
    return (
      <View style={styles.ownRow} testID="chat-comment">
        <View style={[styles.bubble, styles.ownBubble, { backgroundColor: colours.button_tab_color }]}>
          <CommentText comment={comment} own />
        </View>
        <View style={[styles.pointerRight, { borderLeftColor: colours.button_tab_color }]} />
      </View>
    );
  }
  const tappable = flow.canChatWith(comment);
  const picture = isImageValid(comment.image) ? getValidImagePathWithDefault(comment.image, ImageTable.default_chat_icon) : ImageTable.default_chat_icon;
  const name = textOf(comment.first_name);
  return (
    <View style={styles.otherRow} testID="chat-comment">
      <View style={styles.author}>
        <Image source={picture} style={styles.authorPicture} />
        <Pressable
          accessibilityRole={tappable ? 'button' : 'text'}
          accessibilityLabel={tappable ? `Chat with ${name}` : name}
          disabled={!tappable}
          onPress={() => void flow.chatWithAuthor(comment)}
        >
          <Text numberOfLines={1} style={[styles.authorName, { color: colours.text_color }, tappable && styles.link]}>
            {name}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.pointerLeft, { borderRightColor: '#ececec' }]} />
      <View style={[styles.bubble, styles.otherBubble]}>
        <CommentText comment={comment} own={false} />
      </View>
    </View>
  );
});

/** The session's group chat: follow switch, the newest comments, the comment input with mentions, and the way to the history. */
export const SessionChat = observer(function SessionChat({ flow, onInputFocus }: { flow: ProgramDetailFlow; onInputFocus: () => void }) {
  const { ProgramStore } = useStores();
  const colours = Theme.colorCodes;
  const following = ProgramStore.followCheckbox === 1;
  const comments = shownComments(ProgramStore.groupChatData, ProgramStore.showSessionChatMsg);
  const canSend = flow.canSend();
  return (
    <View style={styles.section} testID="session-chat">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colours.text_color }]} accessibilityRole="header">
          {HEADERTITLES.CHATTITLE}
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={HEADERTITLES.FOLLOWCHATTITLE}
          accessibilityState={{ checked: following }}
          onPress={() => void flow.toggleFollow()}
          style={styles.follow}
        >
          <Text style={[styles.followText, { color: colours.text_color }]}>{HEADERTITLES.FOLLOWCHATTITLE}</Text>
          <Image source={following ? ImageTable.checked_new : ImageTable.uncheckedCheckbox} style={[styles.checkbox, { tintColor: colours.icon_color }]} />
        </Pressable>
      </View>
      {comments.map((comment, index) => (
        <CommentBubble key={`${textOf(comment.chat_id)}-${String(index)}`} comment={comment} flow={flow} />
      ))}
      <View style={styles.inputRow}>
        <View style={styles.inputBox}>
          <ParticipantMentionInput
            value={ProgramStore.message}
            onChangeText={(text) => flow.setMessage(text)}
            onMentionKeyword={(keyword) => flow.onMentionKeyword(keyword)}
            suggestions={ProgramStore.suggestionList}
            onPick={(item, closePanel) => {
              closePanel();
              flow.pickSuggestion(item);
            }}
            onFocus={onInputFocus}
            panelStyle={[styles.panel, { backgroundColor: colours.list_background }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => void flow.sendMessage()}
          style={styles.send}
        >
          <Image source={ImageTable.sendChat} style={[styles.sendIcon, { tintColor: colours.icon_color, opacity: canSend ? 1 : 0.4 }]} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="link" accessibilityLabel={HEADERTITLES.SHOWHISTORYTITLE} onPress={() => flow.showHistory()} style={styles.history}>
        <Text style={[styles.historyText, { color: colours.text_color }]}>{HEADERTITLES.SHOWHISTORYTITLE}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold' },
  follow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  followText: { fontSize: 13 },
  checkbox: { width: 20, height: 20 },
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginVertical: 5 },
  otherRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  author: { width: 56, alignItems: 'center' },
  authorPicture: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#ddd' },
  authorName: { fontSize: 12, marginTop: 2, maxWidth: 56 },
  link: { textDecorationLine: 'underline' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, maxWidth: '72%' },
  ownBubble: { borderTopRightRadius: 2 },
  otherBubble: { backgroundColor: '#ececec', borderTopLeftRadius: 2 },
  pointerRight: { width: 0, height: 0, borderTopWidth: 8, borderTopColor: 'transparent', borderLeftWidth: 8, marginTop: 0 },
  pointerLeft: { width: 0, height: 0, borderTopWidth: 8, borderTopColor: 'transparent', borderRightWidth: 8, marginLeft: 4 },
  bubbleText: { fontSize: 15, lineHeight: 21 },
  mention: { fontWeight: 'bold', fontSize: 18 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12, gap: 8 },
  inputBox: { flex: 1 },
  panel: { overflow: 'hidden', borderRadius: 6 },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 26, height: 26 },
  history: { alignSelf: 'flex-start', paddingVertical: 10 },
  historyText: { textDecorationLine: 'underline', fontSize: 14 },
});
