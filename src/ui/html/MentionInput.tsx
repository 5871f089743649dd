import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PLACEHOLDERS } from '../../core/constants/AppConstants';
import { contentHeightOf, inputHeightFor, lastMentionKeyword, triggerCounts, type TriggerLocation } from './mentions';

/** How long the suggestion panel takes to open or close. */
export const PANEL_ANIMATION_MS = 100;

export interface SuggestionRow<T> {
  item: T;
  index: number;
}

export interface MentionInputProps<T>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'style' | 'multiline'> {
  value: string;
  /** The whole new text, on every change. */
  onChangeText: (text: string) => void;
  /** The character that starts a mention. */
  trigger: string;
  triggerLocation: TriggerLocation;
  /** The mention being typed, trigger included. */
  triggerCallback: (keyword: string) => void;
  suggestionsData: readonly T[];
  /** One suggestion row; `stopTracking` ends the mention and closes the panel. */
  renderSuggestionsRow: (row: SuggestionRow<T>, stopTracking: () => void) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Height of one suggestion row. */
  suggestionRowHeight: number;
  /** Suggestions side by side in one strip (default); false: a vertical list. */
  horizontal?: boolean;
  /** Most rows a vertical panel shows at once. */
  MaxVisibleRowCount?: number;
  textInputMinHeight?: number;
  textInputMaxHeight?: number;
  textInputStyle?: StyleProp<TextStyle>;
  suggestionsPanelStyle?: StyleProp<ViewStyle>;
  /** Drawn in the panel while there are no suggestions. */
  loadingComponent?: ReactNode;
  placeholder?: string;
}

interface Tracking {
  on: boolean;
  /** The text's last character before the latest change; undefined when the text was empty. */
  previousLast: string | undefined;
}

const defaultLoading = <Text>Loading...</Text>;

/** A multi-line comment input that reports "@" mentions to its owner and lists the owner's suggestions above it. */
export function MentionInput<T>(props: MentionInputProps<T>) {
  const {
    value,
    onChangeText,
    trigger,
    triggerLocation,
    triggerCallback,
    suggestionsData,
    renderSuggestionsRow,
    keyExtractor,
    suggestionRowHeight,
    horizontal = true,
    MaxVisibleRowCount = 1,
    textInputMinHeight = 30,
    textInputMaxHeight = 80,
    textInputStyle = styles.input,
    suggestionsPanelStyle = styles.panel,
    loadingComponent = defaultLoading,
    placeholder = PLACEHOLDERS.ENTERCOMMENT,
    ...inputProps
  } = props;

  const trackingRef = useRef<Tracking>({ on: false, previousLast: ' ' });
  const [panelHeight] = useState(() => new Animated.Value(0));
  const [textInputHeight, setTextInputHeight] = useState(textInputMinHeight);
  const [shownValue, setShownValue] = useState(value);
  const inputRef = useRef<TextInput>(null);

  // An emptied box starts again at its lowest height.
  if (shownValue !== value) {
    setShownValue(value);
    if (!value) setTextInputHeight(textInputMinHeight);
  }

  // The box follows its text, measured from the content rather than from the box itself: once
  // for each new text, typed or set by the owner, before the browser paints it.
  useLayoutEffect(() => {
    const box = inputRef.current as unknown as HTMLTextAreaElement | null;
    if (value && box && 'scrollHeight' in box) setTextInputHeight(inputHeightFor(contentHeightOf(box), textInputMinHeight));
  }, [value, textInputMinHeight]);

  const movePanel = (toValue: number) => {
    Animated.timing(panelHeight, { toValue, duration: PANEL_ANIMATION_MS, useNativeDriver: false }).start();
  };
  const stopTracking = () => {
    trackingRef.current.on = false;
    movePanel(0);
  };

  // The owner's new values: an empty text resets the box; the panel follows the suggestions.
  useEffect(() => {
    const tracking = trackingRef.current;
    if (!value) {
      tracking.previousLast = ' ';
      tracking.on = false;
      Animated.timing(panelHeight, { toValue: 0, duration: PANEL_ANIMATION_MS, useNativeDriver: false }).start();
    } else if (tracking.on && !horizontal && suggestionsData.length > 0) {
      const rows = Math.min(MaxVisibleRowCount, suggestionsData.length);
      Animated.timing(panelHeight, {
        toValue: rows * suggestionRowHeight,
        duration: PANEL_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    } else if (suggestionsData.length === 0) {
      Animated.timing(panelHeight, { toValue: 0, duration: PANEL_ANIMATION_MS, useNativeDriver: false }).start();
    }
  }, [value, suggestionsData, horizontal, MaxVisibleRowCount, suggestionRowHeight, panelHeight]);

  const onChange = (text: string) => {
    onChangeText(text);
    const tracking = trackingRef.current;
    const last = text.length > 0 ? text.slice(-1) : undefined;
    if (triggerCounts(last, tracking.previousLast, trigger, triggerLocation)) {
      tracking.on = true;
      movePanel(suggestionRowHeight);
    } else if ((last === ' ' && tracking.on) || text === '') {
      stopTracking();
    }
    tracking.previousLast = last;
    if (tracking.on) {
      const keyword = lastMentionKeyword(text, trigger, triggerLocation);
      if (keyword !== undefined) triggerCallback(keyword);
    }
  };

  return (
    <View>
      <Animated.View style={[suggestionsPanelStyle, { height: panelHeight }]} testID="mention-suggestions">
        <FlatList
          data={suggestionsData}
          horizontal={horizontal}
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled
          keyExtractor={keyExtractor}
          renderItem={({ item, index }) => renderSuggestionsRow({ item, index }, stopTracking)}
          ListEmptyComponent={<View>{loadingComponent}</View>}
        />
      </Animated.View>
      <TextInput
        {...inputProps}
        multiline
        value={value}
        placeholder={placeholder}
        onChangeText={onChange}
        ref={inputRef}
        style={[textInputStyle, { height: Math.min(textInputMaxHeight, textInputHeight) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderColor: '#ebebeb', borderWidth: 1, fontSize: 15 },
  panel: { backgroundColor: 'rgba(100,100,100,0.1)' },
});
