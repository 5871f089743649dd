/*
 * Renders a session's group chat as an inverted list with a mention-aware input below it.
 * SessionChatFlow carries the typed text and the actions for opening, refreshing, paging and
 * sending, while the comments and mention suggestions are read from ChatStore. The flow can't
 * reach the list itself, so the screen gives it a scrollToNewest callback. Each row asks the flow
 * whether the comment is the user's own and whether its author can be chatted with.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePathWithDefault } from '../../core/utils/images';
import { commentWords } from '../../ui/mentions/mentionRules';
import type { GroupChatComment } from '../../core/records/groupChat';
import { ParticipantMentionInput } from '../../ui/mentions/ParticipantMentionInput';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { SessionChatFlow } from '../flows/SessionChatFlow';
import { textOf } from '../../core/utils/text';

/**
 * Reads the flag itself, so it can disappear without waiting for the dialog to render again.
 */
const GroupChatLoader = observer(function GroupChatLoader() {
  return useServices().stores.ProgramStore.showLoader ? <Loader /> : null;
});

/**
 * Splits a comment into words so that mentions can have their own style. The pieces are nested in
 * one Text and therefore wrap as a single paragraph. A space goes before each word but the first,
 * so three words get two spaces.
 */
function CommentText({ comment }: { comment: GroupChatComment }) {
  return (
    <Text style={styles.text}>
      {commentWords(comment.comment).map((w, i) => (
        <Text key={String(i)} style={w.mention ? styles.mention : undefined}>
          {i > 0 ? ' ' : ''}
          {w.word}
        </Text>
      ))}
    </Text>
  );
}

const CommentRow = observer(function CommentRow({ comment, flow }: { comment: GroupChatComment; flow: SessionChatFlow }) {
  const colours = Theme.colorCodes;
  // Own comments take this early exit: they sit on the right, without picture or name, and with
  // the pointer after the bubble.
  if (flow.isOwn(comment)) {
    return (
      <View style={styles.ownRow} testID="group-chat-comment">
        <View style={[styles.bubble, styles.ownBubble]}>
          <CommentText comment={comment} />
        </View>
        <View style={styles.pointerRight} />
      </View>
    );
  }
  const name = textOf(comment.first_name);
  // One answer drives the role, the label, the disabled state and the underline, so a name that
  // can't be pressed is announced as plain text and looks like it too.
  const pressable = flow.canChatWith(comment);
  return (
    <View style={styles.otherRow} testID="group-chat-comment">
      <View style={styles.author}>
        <Image source={getValidImagePathWithDefault(comment.image, ImageTable.default_chat_icon)} style={styles.picture} />
        <Pressable
          accessibilityRole={pressable ? 'button' : 'text'}
          accessibilityLabel={pressable ? `Chat with ${name}` : name}
          disabled={!pressable}
          onPress={() => void flow.openChatWith(comment)}
        >
          <Text numberOfLines={1} style={[styles.name, { color: colours.text_color }, pressable && styles.link]}>
            {name}
          </Text>
        </Pressable>
      </View>
      <View style={styles.pointerLeft} />
      <View style={[styles.bubble, styles.otherBubble]}>
        <CommentText comment={comment} />
      </View>
    </View>
  );
});

/** The whole group chat of one session: every comment page by page, newest at the bottom, and the comment field with "@" mentions. */
const SessionChatDialog = observer(function SessionChatDialog() {
  const services = useServices();
  const { ChatStore, ProgramStore } = services.stores;
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.SESSIONCHATDIALOG);
  const list = useRef<FlatList<GroupChatComment>>(null);
  // The flow lives as long as services, navigation and params keep their identity. If one of them
  // changes, a new flow is built, and the effect below opens it.
  const flow = useMemo(
    () =>
      new SessionChatFlow({
        services,
        navigation,
        params,
        // list.current is read at call time, since the ref is still null when the flow is built.
        // In an inverted list, offset 0 is the bottom edge, where the newest comment is.
        scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      }),
    [services, navigation, params],
  );
  const colours = Theme.colorCodes;

  useEffect(() => {
    void flow.open();
  }, [flow]);

  // Evaluated during render, so observable state read inside canSend makes the button update as it
  // changes. The single result feeds the disabled flag, the accessibility state and the dimmed
  // style, which keeps them in agreement.
  const canSend = flow.canSend();
  // With inverted set, the first array item is drawn at the bottom, so groupChatData has to be
  // ordered newest first. The end of the list is then its visual top, and scrolling up to older
  // comments triggers onEndReached. The threshold is a share of the visible height: 0.2 of a list
  // 600 high means 120 from the end.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={flow.title}
        headerLeftImage2={ImageTable.refresh}
        headerLeftImage2Label="Refresh"
        onLeftImage2Press={() => void flow.refresh()}
      />
      <FlatList<GroupChatComment>
        ref={list}
        inverted
        data={ChatStore.groupChatData}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <CommentRow comment={item} flow={flow} />}
        onEndReached={() => void flow.onEndReached()}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="group-chat-comments"
      />
      <View style={[styles.inputRow, { borderTopColor: colours.divider }]}>
        <View style={styles.inputBox}>
          <ParticipantMentionInput
            value={flow.text}
            onChangeText={(text) => flow.setText(text)}
            onMentionKeyword={(keyword) => flow.onMentionKeyword(keyword)}
            suggestions={ChatStore.suggestionList}
            onPick={(item, closePanel) => flow.onSuggestionTap(item, closePanel)}
            placeholderTextColor={colours.grey}
            panelStyle={{ backgroundColor: colours.customTextInputColor }}
          />
        </View>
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
      {ProgramStore.showLoader && <GroupChatLoader />}
    </View>
  );
});

export default SessionChatDialog;

/**
 * Shared by the bubbles and the coloured edge of both pointers; with different colours the pointer
 * would no longer look like part of its bubble.
 */
const BUBBLE = '#ffffff';

/**
 * The pointers are triangles made from borders on a box of zero size: 6 above and 6 below, both
 * transparent, plus one coloured side of 8, giving a shape 12 high and 8 wide. Colouring the left
 * border makes it point right, and colouring the right border makes it point left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginVertical: 4, paddingHorizontal: 10 },
  otherRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4, paddingHorizontal: 10 },
  author: { width: 60, alignItems: 'center' },
  picture: { width: 36, height: 36, borderRadius: 18 },
  name: { fontSize: 12, marginTop: 2, maxWidth: 60 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
  bubble: { maxWidth: '75%', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: BUBBLE },
  ownBubble: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  otherBubble: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  pointerRight: { width: 0, height: 0, marginTop: 10, borderTopWidth: 6, borderBottomWidth: 6, borderLeftWidth: 8, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: BUBBLE },
  pointerLeft: { width: 0, height: 0, marginTop: 10, borderTopWidth: 6, borderBottomWidth: 6, borderRightWidth: 8, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderRightColor: BUBBLE },
  text: { fontSize: 15, color: '#000000' },
  mention: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  inputBox: { flex: 1 },
  send: { marginLeft: 10, marginBottom: 4 },
  disabled: { opacity: 0.4 },
  sendIcon: { width: 26, height: 26 },
});
