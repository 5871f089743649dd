/*
 * Draws one row of the directory and turns taps into callbacks. What it shows is decided by the
 * delegateCardRules helpers, which get the item, the kind of list and, where needed, details of
 * the viewer read from the stores. Presses on the row and on the icons go to the parent. Folding
 * the bio is handled here, but its state lives in ConnectStore, as a list of unfolded row indexes
 * for each kind of list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getDelegateImageStyle, getValidImagePath } from '../../core/utils/images';
import { useStores } from '../../ui/StoreContext';
import { isIconHighlighted, type MatchIcon } from '../matchmaking';
import type { SectionKind } from '../stores/ConnectStore';
import type { DelegateRecord } from '../stores/records';
import {
  actionIcons,
  fullName,
  identityOf,
  lastSeenText,
  matchStatusOf,
  matchTag,
  rowTarget,
  showsInterestedInMeeting,
  type Viewer,
} from '../flows/delegateCardRules';
import { DelegateBioPreview } from './DelegateBioPreview';

export interface DelegateCardProps {
  item: DelegateRecord;
  /**
   * Also the key under which the unfolded bio is remembered, so that state belongs to the position
   * in the list and not to the person.
   */
  index: number;
  /**
   * The viewer's own id, not the row's; the two are compared to recognise the viewer's own row.
   */
  delegateId: number;
  /**
   * 1 and 2 select the recommendation and connection preview lists; any other value, or none,
   * selects the general one.
   */
  isRecommendationList?: SectionKind;
  /**
   * fromInfo is read from ConnectStore at the press, and id can be undefined, so the receiver has
   * to cope with a row that has no target.
   */
  onDelegatePress?: (fromInfo: number, id: number | undefined, index: number, kind: SectionKind, isSR: 0 | 1) => void;
  /**
   * title is the icon's key, such as 'skip', and not the label a user hears.
   */
  onButtonPress?: (title: MatchIcon, item: DelegateRecord, kind: SectionKind) => void;
}

/**
 * A new MatchIcon needs an entry in both tables. The Record type makes the compiler ask for the
 * label; the image is looked up by the same key when the icons are drawn.
 */
const ICON_IMAGES = { skip: ImageTable.recommendSkip, interest: ImageTable.recommendInterested, meeting: ImageTable.newMeeting } as const;
/**
 * The person's name is added after these words, so that equal icons in different rows can be told
 * apart by a screen reader.
 */
const ICON_LABELS: Record<MatchIcon, string> = { skip: 'Skip', interest: 'Interested', meeting: 'Request Meeting' };

/** One row of the directory: picture, names, tags, the action icons and the bio toggle. */
export const DelegateCard = observer(function DelegateCard(props: DelegateCardProps) {
  const { item, index, delegateId, isRecommendationList: kind } = props;
  const { ConnectStore, GlobalStore } = useStores();
  const colours = Theme.colorCodes;
  const viewer: Viewer = {
    delegateId,
    userIsSR: GlobalStore.loginData.user_type === 'SR',
    loginData: GlobalStore.loginData,
    switches: GlobalStore.versioningApiData.app_settings,
  };
  const identity = identityOf(item, kind);
  // identity supplies the picture and the own-row check, target the id and isSR passed on a press;
  // both depend on the kind of list.
  const target = rowTarget(item, kind);
  const icons = actionIcons(item, kind, viewer);
  // A row without a delegate_id is never the viewer's own. On the own row the whole action column
  // is left out, the bio toggle as well as the icons.
  const ownRow = identity.delegate_id !== undefined && identity.delegate_id === delegateId;
  // Each kind has its own list, so unfolding row 3 among the recommendations leaves row 3 of the
  // connections folded.
  const previewField = kind === 1 ? 'recommendPreviewIndexes' : kind === 2 ? 'connectionPreviewIndexes' : 'delPreviewIndexes';
  const previews = ConnectStore[previewField];
  const unfolded = previews.includes(index);
  // Guards both the toggle and the preview, so an index still in the list draws nothing for a
  // person without a bio.
  const hasBio = typeof item.description === 'string' && item.description !== '';
  const tag = matchTag(item);
  const lastSeen = lastSeenText(item);
  // Only colours the icons; which of them appear is settled by actionIcons.
  const status = matchStatusOf(item);
  // The tint of an icon that is not highlighted.
  const neutral = GlobalStore.theme === 1 ? colours.white : colours.secondary_color;
  const name = fullName(item);

  const toggleBio = () => {
    // With previews [2, 5], pressing row 5 gives [2] and pressing row 3 gives [2, 5, 3]. A new
    // array is built and the list in the store is not changed in place.
    const next = unfolded ? previews.filter((p) => p !== index) : [...previews, index];
    // The computed key writes back to the same field that was read above, so the other two lists
    // stay as they are.
    ConnectStore.setFields({ [previewField]: next });
  };

  // The action column is a sibling of the pressable main area, not a child, so pressing an icon or
  // the bio toggle does not also open the person. The preview comes below the row and uses the
  // full width of the card.
  return (
    <View style={[styles.card, { borderBottomColor: colours.button_tab_color }]} testID="delegate-card">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={styles.main}
          onPress={() => props.onDelegatePress?.(ConnectStore.fromInfo, target.id, index, kind, target.isSR)}
        >
          <Image
            source={getValidImagePath(identity.image)}
            style={[getDelegateImageStyle(ConferenceConfig.template), styles.picture]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.details}>
            <Text style={[styles.name, { color: colours.text_color }]} numberOfLines={2}>
              {name}
            </Text>
            {item.designation ? (
              <Text style={[styles.line, { color: colours.text_color }]} numberOfLines={1} ellipsizeMode="tail">
                {item.designation}
              </Text>
            ) : null}
            {item.company ? (
              <Text style={[styles.line, { color: colours.text_color }]} numberOfLines={1} ellipsizeMode="tail">
                {item.company}
              </Text>
            ) : null}
            {showsInterestedInMeeting(item, kind, viewer.userIsSR) && <Text style={[styles.line, { color: colours.icon_color }]}>Interested in meeting</Text>}
            {lastSeen !== '' && <Text style={[styles.line, { color: colours.secondary_text_color }]}>{lastSeen}</Text>}
            {(tag !== '' || item.is_virtual_delegate === 1) && (
              <View style={styles.tags}>
                {tag !== '' && <Text style={[styles.tag, { borderColor: colours.button_tab_color, color: colours.button_tab_color }]}>{tag}</Text>}
                {item.is_virtual_delegate === 1 && (
                  <Text style={[styles.tag, { borderColor: colours.button_tab_color, color: colours.button_tab_color, marginLeft: tag !== '' ? 10 : 0 }]}>
                    {BUTTONTEXTS.VIRTUAL}
                  </Text>
                )}
              </View>
            )}
          </View>
        </Pressable>
        {!ownRow && (
          <View style={styles.actions}>
            {icons.length > 0 && (
              <View style={styles.icons}>
                {icons.map((icon) => (
                  <Pressable
                    key={icon}
                    accessibilityRole="button"
                    accessibilityLabel={`${ICON_LABELS[icon]} ${name}`}
                    onPress={() => props.onButtonPress?.(icon, item, kind)}
                    hitSlop={4}
                    style={styles.iconButton}
                  >
                    <Image source={ICON_IMAGES[icon]} style={[styles.icon, { tintColor: isIconHighlighted(icon, status) ? colours.icon_color : neutral }]} />
                  </Pressable>
                ))}
              </View>
            )}
            {hasBio && (
              <Pressable accessibilityRole="button" accessibilityLabel={`${unfolded ? BUTTONTEXTS.HIDE : BUTTONTEXTS.PREVIEW} ${name}`} onPress={toggleBio} hitSlop={6}>
                <Text style={[styles.toggle, { color: colours.button_tab_color }]}>{unfolded ? BUTTONTEXTS.HIDE : BUTTONTEXTS.PREVIEW}</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
      {unfolded && hasBio && <DelegateBioPreview item={item} />}
    </View>
  );
});

/**
 * Main area and actions share the width 3 to 2; without the action column the main area fills the
 * row.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: 1, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  picture: { marginRight: 10 },
  details: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  line: { fontSize: 13, marginTop: 2 },
  tags: { flexDirection: 'row', marginTop: 5 },
  tag: { borderWidth: 1, paddingHorizontal: 6, paddingVertical: 1, fontSize: 11, fontWeight: 'bold' },
  actions: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  iconButton: { marginHorizontal: 5 },
  icon: { width: 30, height: 30 },
  toggle: { fontWeight: 'bold', marginTop: 8, fontSize: 13 },
});
