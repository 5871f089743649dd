/*
 * Shows suggested people as a list of cards, each leading to that person's detail screen. On mount
 * the screen reports itself to analytics and asks GripStore for the list; the result is not
 * returned here but appears through the store's observed superMatches and showLoader. The text for
 * each card is prepared by superMatchLines, and parts with no text are left out.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { BUTTONTEXTS, CONSTANTMESSAGES, HEADERTITLES, NAVIGATIONKEYS, SCREENNAMES, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import { isSet } from '../../core/utils/values';
import { AppButton } from '../../ui/AppButton';
import { Loader } from '../../ui/Loader';
import { usePlatform } from '../../ui/PlatformContext';
import { useAppNavigation } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useStores } from '../../ui/StoreContext';
import { superMatchLines } from '../flows/superMatchLines';
import { type DelegateRecord } from '../stores/records';
import { textOf } from '../../core/utils/text';

/** The people the GRIP match-making service names as the user's super matches; a card opens the delegate. */
export const SuperMatch = observer(function SuperMatch() {
  const { GripStore } = useStores();
  const platform = usePlatform();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();

  // Tied to mounting rather than to focus, so coming back to a screen that stayed mounted does not
  // load the list again. The analytics call comes first and does not depend on the outcome of the
  // request.
  useEffect(() => {
    setCurrentScreenAnalytics(platform, SCREENNAMES.SUPERMATCH);
    void GripStore.superMatchList();
  }, [GripStore, platform]);

  const colours = Theme.colorCodes;
  // Shared by the card and its Chat button, so both lead to the same detail screen. A record
  // without an id navigates with '' as delegateId.
  const open = (row: DelegateRecord) => navigation.navigate(NAVIGATIONKEYS.CONNECTDETAIL, { delegateId: row.delegate_id ?? '' });
  // The headings sit outside the FlatList, so they stay in place while the cards scroll, and they
  // are all that remains when the list is empty. A record without a delegate_id is keyed by
  // position, for example 'row-0' for the first.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={HEADERTITLES.SUPERMATCHES} />
      <Text style={[styles.heading, { color: colours.text_color }]} accessibilityRole="header">
        {CONSTANTMESSAGES.MUSTMEETS}
      </Text>
      <Text style={[styles.subheading, { color: colours.text_color }]}>People the match-making service picked for you to meet</Text>
      <FlatList
        data={GripStore.superMatches}
        keyExtractor={(row, index) => String(row.delegate_id ?? `row-${String(index)}`)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // The job and lastSeen lines are compared with '' below, so superMatchLines has to give
          // an empty string, not null or undefined, for a line that should be dropped.
          const lines = superMatchLines(item);
          const bio = textOf(item.description);
          // The card width is set from the window because the list centres its items and would
          // otherwise shrink them to their content; a window 390 wide gives cards of 350. The Chat
          // button depends on isSet(item.can_chat), whereas the card itself can be pressed in
          // either case.
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={lines.name}
              onPress={() => open(item)}
              style={[styles.card, { width: width - 40, backgroundColor: colours.white }]}
              testID="super-match-card"
            >
              <View style={styles.top}>
                <Image source={getValidImagePath(item.image)} style={styles.picture} />
                <View style={styles.lines}>
                  <Text style={[styles.name, { color: colours.black }]}>{lines.name}</Text>
                  {lines.job !== '' && <Text style={{ color: colours.black }}>{lines.job}</Text>}
                  {lines.lastSeen !== '' && <Text style={{ color: colours.black }}>{lines.lastSeen}</Text>}
                </View>
              </View>
              {bio !== '' && (
                <View style={styles.bio}>
                  <Text style={[styles.bioTitle, { color: colours.button_tab_color }]}>{TEXTINPUTTITLES.BIO}</Text>
                  <Text style={[styles.bioText, { color: colours.black }]} numberOfLines={2}>
                    {bio}
                  </Text>
                </View>
              )}
              {isSet(item.can_chat) && <AppButton buttonTitle={BUTTONTEXTS.CHAT} onButtonPress={() => open(item)} />}
            </Pressable>
          );
        }}
      />
      {GripStore.showLoader && <Loader />}
    </View>
  );
});

export default SuperMatch;

/**
 * bioText has a fixed height to go with its limit of two lines, so a short bio takes as much room
 * as a long one and cards with a bio keep a more even height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  subheading: { textAlign: 'center', marginVertical: 10 },
  list: { alignItems: 'center', paddingBottom: 24, gap: 12 },
  card: { borderRadius: 8, padding: 12, gap: 10 },
  top: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30 },
  lines: { flex: 1, gap: 2 },
  name: { fontWeight: 'bold', fontSize: 16 },
  bio: { gap: 2 },
  bioTitle: { fontWeight: 'bold' },
  bioText: { height: 40 },
});
