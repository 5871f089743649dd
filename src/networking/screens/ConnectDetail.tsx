/*
 * Renders a single delegate's profile from a ConnectDetailFlow, which decides what is visible and
 * handles the presses. The route params go into the flow once, the effect starts its load, and the
 * render then turns its show flags into blocks: profile card, map, banner, meetings, text sections
 * and custom fields. iconItem translates the flow's button descriptions into what the profile card
 * draws. Loading and the handshake dialog are drawn outside the scroll view, so they do not move
 * with the content.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getIconColor, MATCH_ICON } from '../../core/utils/images';
import { ProfileHeaderCard } from '../../ui/profile/ProfileHeaderCard';
import { CustomFieldForm } from '../../ui/form/CustomFieldForm';
import type { IconButtonItem } from '../../ui/IconButtonArray';
import { Loader } from '../../ui/Loader';
import { PinnedLocationMap } from '../../ui/PinnedLocationMap';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { HandshakeModal } from '../../ui/handshake/HandshakeModal';
import { MeetingCarousel } from '../components/MeetingSummaryCard';
import { ConnectDetailFlow, type DetailButtonItem } from '../flows/ConnectDetailFlow';
import { textOf } from '../../core/utils/text';

/**
 * Looked up by the button's title, so the keys must match the titles that DetailButtonItem allows.
 * A new title needs an entry here before iconItem can give it an image.
 */
const IMAGES = {
  newChat: ImageTable.newChat,
  newMeeting: ImageTable.newMeeting,
  location: ImageTable.location,
  skip: ImageTable.recommendSkip,
  interest: ImageTable.recommendInterested,
} as const;

/**
 * Starts with the default image for the title and then adjusts it. For example, 'location' with
 * nearBy set ends with locationNearby in place of location, while 'skip' keeps recommendSkip and
 * gains an iconColor. 'newChat' and 'newMeeting' pass through with no colour set.
 */
function iconItem(button: DetailButtonItem, status: unknown, theme: number): IconButtonItem {
  const item: IconButtonItem = { title: button.title, imageSource: IMAGES[button.title] };
  if (button.title === 'location' && button.nearBy) item.imageSource = ImageTable.locationNearby;
  // The colour comes from the match status as well as the theme, so the skip and interest icons
  // can change after a match action while their images stay the same.
  if (button.title === 'skip') item.iconColor = getIconColor(MATCH_ICON.SKIP, status, theme);
  if (button.title === 'interest') item.iconColor = getIconColor(MATCH_ICON.INTEREST, status, theme);
  return item;
}

/** One delegate's profile, the meetings with them, and chat, meeting, position and match controls as the rules allow. */
export const ConnectDetail = observer(function ConnectDetail() {
  const services = useServices();
  const { GlobalStore, GripStore } = useStores();
  const navigation = useAppNavigation();
  // The navigation object of the library itself, needed here for its addListener; the app's own
  // navigation wrapper goes to the flow and the handshake dialog.
  const native = useNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.CONNECTDETAIL);
  // The initialiser runs once per mount, so the flow keeps its state across renders. Later changes
  // to the params or services do not rebuild it; another delegate needs a new mount of the screen.
  const [flow] = useState(() => new ConnectDetailFlow(services, navigation, params));

  useEffect(() => {
    // The flow receives a subscribe function and not the navigation object. addListener returns
    // its own unsubscribe function, which is handed back to the flow so that it can end the focus
    // subscription.
    void flow.load((listener) => native.addListener('focus', listener));
    // Pairs with load: when the screen goes away, the flow is told to let go of what it holds.
    return () => flow.dispose();
  }, [flow, native]);

  const colours = Theme.colorCodes;
  const record = flow.record;
  // Held in a local so that the map block can test it together with showInlineMap;
  // PinnedLocationMap is then given a position that is known to exist.
  const position = flow.position;
  const banner = flow.banner;
  // The profile card waits for hasRecord, while the header and divider are drawn at once. During a
  // ConnectStore load the banner swaps its text for a spinner, and bannerTappable alone decides
  // whether it takes presses. Section titles serve as React keys, so two sections with the same
  // title would clash. The custom field form has its own scrolling turned off because it already
  // sits inside this scroll view.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={flow.title} />
      <ScrollView contentContainerStyle={styles.body}>
        {flow.hasRecord && (
          <ProfileHeaderCard
            profileViewData={flow.profileView}
            showEdit={0}
            ProfileText={flow.profileHeading}
            buttonsArray={flow.buttons.map((b) => iconItem(b, record.moravel_match_status, GlobalStore.theme))}
            onButtonPress={(title) => void flow.handleClick(title)}
          />
        )}
        {flow.showInlineMap && position && (
          <Pressable accessibilityRole="button" accessibilityLabel="Open the hall map" onPress={() => flow.openLocationMap()} style={styles.map} testID="delegate-inline-map">
            <PinnedLocationMap locationMap={position} pointerWidth={15} pointerHeight={20} margin={10} />
          </Pressable>
        )}
        {flow.showBanner && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textOf(banner.recommended_text)}
            disabled={!flow.bannerTappable}
            onPress={() => void flow.pressBanner()}
            style={[styles.banner, { backgroundColor: colours.list_background }]}
            testID="recommendation-banner"
          >
            {services.stores.ConnectStore.showLoader ? (
              <ActivityIndicator color={colours.icon_color} />
            ) : (
              <>
                <Text style={[styles.bannerText, { color: colours.text_color }]}> {textOf(banner.recommended_text)}</Text>
                {flow.bannerShowsInterest && <Image source={ImageTable.recommendInterested} style={[styles.bannerIcon, { tintColor: colours.icon_color }]} />}
              </>
            )}
          </Pressable>
        )}
        {flow.showMeetings && <MeetingCarousel meetings={flow.meetings} onPress={(meeting) => flow.navigateToMeeting(meeting)} />}
        <View style={[styles.divider, { backgroundColor: colours.divider }]} />
        {flow.sections.map(([title, value]) => (
          <View key={title} style={[styles.section, { borderBottomColor: colours.divider }]}>
            <Text style={[styles.sectionTitle, { color: colours.text_color }]} accessibilityRole="header">
              {title}
            </Text>
            <Text style={[styles.sectionText, { color: colours.text_color }]}>{value}</Text>
          </View>
        ))}
        {flow.shownCustomFields.length > 0 && <CustomFieldForm fields={flow.shownCustomFields} isEditable={false} scrollEnabled={false} dividerColor={1} />}
      </ScrollView>
      {flow.showLoader && <Loader />}
      {GripStore.handshakeModal && <HandshakeModal navigation={navigation} />}
    </View>
  );
});

export default ConnectDetail;

/**
 * bannerText may shrink, so a long recommendation wraps beside the 28-wide icon and does not push
 * it off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 32 },
  map: { paddingVertical: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  bannerText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  bannerIcon: { width: 28, height: 28 },
  divider: { height: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, gap: 4 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold' },
  sectionText: { fontSize: 15 },
});
