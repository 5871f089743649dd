/*
 * Sets up the general mention input for a chat message: "@" counts anywhere, and matches appear as
 * a vertical list of rows with initials and name. Text and suggestions belong to the owner, which
 * receives the keyword with its "@" included. A tap changes neither the text nor the panel by
 * itself; it hands the owner the participant and the function that ends the mention.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { MentionInput } from '../html/MentionInput';
import { initialsOf } from './mentionRules';
import type { MentionParticipant } from '../../core/records/groupChat';
import { textOf } from '../../core/utils/text';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The word typed after "@". */
  onMentionKeyword: (keyword: string) => void;
  /**
   * Shown as given, without filtering here. An empty list closes the panel, and no loading text is
   * drawn. Row keys join id and position, so entries with the same id stay distinct.
   */
  suggestions: MentionParticipant[];
  /** A suggestion was tapped; `closePanel` ends the mention the panel was open for. */
  onPick: (participant: MentionParticipant, closePanel: () => void) => void;
  onFocus?: () => void;
  /**
   * Left out, the input's own default panel style applies.
   */
  panelStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
}

/** The message field of a session's group chat: "@" opens the participants whose names match. */
export function ParticipantMentionInput({ value, onChangeText, onMentionKeyword, suggestions, onPick, onFocus, panelStyle, placeholderTextColor }: Props) {
  // Read on each render and applied inline, while the style sheet below, made once at module load,
  // holds only fixed sizes.
  const colours = Theme.colorCodes;
  return (
    <MentionInput<MentionParticipant>
      value={value}
      onChangeText={onChangeText}
      trigger="@"
      triggerLocation="anywhere"
      triggerCallback={onMentionKeyword}
      suggestionsData={suggestions}
      keyExtractor={(item, index) => `${textOf(item.id)}-${String(index)}`}
      suggestionRowHeight={45}
      horizontal={false}
      MaxVisibleRowCount={5}
      textInputMinHeight={30}
      textInputMaxHeight={80}
      placeholder={CONSTANTMESSAGES.ENTERMESSAGE}
      accessibilityLabel={CONSTANTMESSAGES.ENTERMESSAGE}
      placeholderTextColor={placeholderTextColor}
      onFocus={onFocus}
      textInputStyle={[styles.input, { color: colours.text_color, borderColor: colours.divider }]}
      suggestionsPanelStyle={panelStyle}
      loadingComponent={null}
      renderSuggestionsRow={({ item }, closePanel) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Mention ${textOf(item.name)}`}
          style={styles.suggestion}
          onPress={() => onPick(item, closePanel)}
        >
          <View style={[styles.initials, { backgroundColor: colours.button_tab_color }]}>
            <Text style={[styles.initialsText, { color: colours.button_text_color }]}>{initialsOf(item.name)}</Text>
          </View>
          <Text style={[styles.suggestionName, { color: colours.text_color }]}>{textOf(item.name)}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * A suggestion's height of 45 must equal the `suggestionRowHeight` passed above: the panel opens
 * to rows × 45, at most 225, and would cut rows off or leave a gap if the two differed.
 */
const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 6, fontSize: 15, paddingHorizontal: 10, paddingVertical: 6 },
  suggestion: { height: 45, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  initials: { width: 32, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontWeight: 'bold', fontSize: 13 },
  suggestionName: { fontSize: 15 },
});
