/*
 * Shared building blocks of the directory screens: a hook that decides when a list is loaded, and
 * the components for rows, detail heads, stream marks and the empty-list text. The components are
 * wrapped in observer, so a change to an observable value they read while rendering redraws them.
 * Loosely typed images, colours and characters go through helpers here, so callers can hand over
 * record fields as they are. The hook ignores what the load function resolves to; showing the
 * result is left to the stores and the screen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getDelegateImageStyle, getValidImagePath } from '../../core/utils/images';
import { isSet } from '../../core/utils/values';
import { useServices } from '../../ui/StoreContext';
import { firstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { template } from '../flows/menuAccess';
import { textOf } from '../../core/utils/text';
import type { DisplayStreamMark } from '../stores/records';

/**
 * Loads a feature list: under template "2" each time the screen comes to the front (after
 * the first tab's refresh when it is the first tab), otherwise once when it is shown.
 */
export function useFeatureListLoad(menuKey: string, load: () => Promise<unknown>): void {
  const services = useServices();
  // Holds the newest load function, so a caller may pass a new closure on each render without the
  // focus effect being torn down and run again, which would load the list once more.
  const latest = useRef(load);
  // Without a dependency list this runs after each render. It stands before the loading effects
  // because effects run in the order they are declared, so they find the current function.
  useEffect(() => {
    latest.current = load;
  });
  // Selects which of the two effects below does the loading; the other one does nothing, so a list
  // is not loaded twice on opening.
  const onFocus = template() === '2';
  useFocusEffect(
    useCallback(() => {
      if (!onFocus) return undefined;
      // One marker for each time the screen comes to the front. The cleanup clears it when focus
      // is lost, so a tab refresh that finishes afterwards no longer starts the load. A load
      // already under way is not cancelled.
      const screen = { inFront: true };
      // The focus callback may return only a cleanup function or nothing, not a promise, so the
      // waiting happens in an inner async function.
      void (async () => {
        await firstTabFocusRefresh(services, menuKey);
        if (screen.inFront) await latest.current();
      })();
      return () => {
        screen.inFront = false;
      };
    }, [services, menuKey, onFocus]),
  );
  // Loads after the first render, and again only if the template switches away from "2". A changed
  // load function alone does not trigger it.
  useEffect(() => {
    if (!onFocus) void latest.current();
  }, [onFocus]);
}

/** A centred text where a list has no rows. */
export const NoDataText = observer(function NoDataText({ text }: { text: string }) {
  return <Text style={[styles.noData, { color: Theme.colorCodes.text_color }]}>{text}</Text>;
});

/** Round stream marks of a session: one per stream, its colour and first character. */
export const StreamMarks = observer(function StreamMarks({ streams }: { streams: readonly DisplayStreamMark[] | undefined }) {
  // Nothing is drawn with the feature switched off or without streams. A stream without a colour
  // falls back to the theme's grey, and one without a character leaves its circle blank.
  if (!isSet(ConferenceConfig.feature_list?.feat_display_stream) || !streams || streams.length === 0) return null;
  return (
    <View style={styles.marks}>
      {streams.map((stream, index) => (
        <View key={String(index)} style={[styles.mark, { backgroundColor: textOf(stream.circle_color) || Theme.colorCodes.grey }]}>
          <Text style={styles.markText}>{textOf(stream.circle_character).charAt(0)}</Text>
        </View>
      ))}
    </View>
  );
});

export interface ListRowProps {
  /**
   * May be of any type; getValidImagePath turns it into the image source.
   */
  image: unknown;
  /** Round person picture, or a logo fitted into 70 x 50. */
  kind: 'person' | 'logo';
  /**
   * Undefined and empty entries are dropped before drawing, so optional fields can be passed
   * unchecked.
   */
  lines: readonly (string | undefined)[];
  /** The first line in bold. */
  boldFirst?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  showArrow?: boolean;
  /**
   * Read out by screen readers only when no line is left to show.
   */
  label: string;
}

/** A directory row: the picture, up to three lines and the right arrow. */
export const ListRow = observer(function ListRow({ image, kind, lines, boldFirst = true, onPress, disabled, showArrow = true, label }: ListRowProps) {
  const colours = Theme.colorCodes;
  // Goes with the resizeMode below: a logo is fitted whole into its box, while a person picture
  // fills its own and may be cropped.
  const picture: StyleProp<ImageStyle> = kind === 'person' ? getDelegateImageStyle(template()) : styles.logo;
  // Filtering comes before the index is used, so bold goes to the first line actually shown: ['',
  // 'Ann', 'Sales'] gives a bold "Ann" above a normal "Sales".
  const shown = lines.filter((line): line is string => typeof line === 'string' && line !== '');
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the lines it shows, as a person sees it; the label only stands in for none.
      accessibilityLabel={shown.length === 0 ? label : undefined}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colours.divider }]}
    >
      <Image source={getValidImagePath(image)} style={picture} resizeMode={kind === 'logo' ? 'contain' : 'cover'} />
      <View style={styles.lines}>
        {shown.map((line, index) => (
            <Text
              key={String(index)}
              numberOfLines={1}
              style={[styles.line, { color: colours.text_color }, index === 0 && boldFirst ? styles.bold : null]}
            >
              {line}
            </Text>
          ))}
      </View>
      {showArrow && <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />}
    </Pressable>
  );
});

/** The head of a catalogue detail: picture, name in bold and the "Location: " line. */
export const DetailHead = observer(function DetailHead({
  image,
  name,
  hall,
  size,
}: {
  image: unknown;
  name: string;
  /**
   * An empty text leaves out the whole location line, its caption included.
   */
  hall: string;
  /**
   * Set by the caller; the headPicture style applied after it adds only vertical margins, so it
   * does not override the size.
   */
  size: { width: number; height: number };
}) {
  const colours = Theme.colorCodes;
  return (
    <View style={styles.head}>
      <Image source={getValidImagePath(image)} style={[size, styles.headPicture]} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[styles.headName, { color: colours.text_color }]} role="heading">
        {name}
      </Text>
      {hall !== '' && (
        <Text style={[styles.hall, { color: colours.text_color }]}>
          {CONSTANTKEYS.LOCATION}
          {hall}
        </Text>
      )}
    </View>
  );
});

/**
 * Created once when the module loads, so colours from the theme are not kept here but added during
 * rendering, where a change can take effect. The mark's radius of 12.5 is half its side of 25,
 * which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  noData: { fontSize: 18, textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  mark: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 64,
  },
  logo: { width: 70, height: 50 },
  lines: { flex: 1, gap: 2 },
  line: { fontSize: 14 },
  bold: { fontWeight: 'bold', fontSize: 16 },
  arrow: { width: 14, height: 14 },
  head: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10, gap: 6 },
  headPicture: { marginVertical: 10 },
  headName: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  hall: { fontSize: 14, textAlign: 'center' },
});
