/*
 * Shows the rising star picture grid and leads to the vote. The component holds one flow object
 * for as long as it is mounted, starts it from an effect, and draws what the flow reports: tiles,
 * the vote button, and whether a vote was already cast. Presses go back to the flow, which does
 * the opening. The loader follows RisingStarStore, so it can appear over content that is already
 * drawn.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { Loader } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { firstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { WaterfallImageGrid } from '../../ui/WaterfallImageGrid';
import { RISING_STAR_MENU_KEY, RisingStarListFlow } from '../flows/GalleryFlows';
import { template } from '../flows/menuAccess';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

/** The rising stars as a picture grid, with the vote button above it. */
export const RisingStarScreen = observer(function RisingStarScreen() {
  const services = useServices();
  const { RisingStarStore, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const { fromInfo } = useRouteParams(NAVIGATIONKEYS.RISINGSTARLIST);
  // The initialiser runs on the first render only, so later renders reuse this flow and a changed
  // fromInfo does not rebuild it.
  const [flow] = useState(() => new RisingStarListFlow(services, navigation, fromInfo));

  useEffect(() => {
    // mount is called first, but its promise is not awaited, so load may run before the
    // asynchronous part of mount has finished.
    void flow.mount();
    void flow.load();
  }, [flow]);
  // Under template "2" the first tab refreshes the versioning data and the unread count on focus.
  useFocusEffect(
    useCallback(() => {
      // The template is read at each focus, not when the callback is made. The callback must keep
      // its identity through useCallback, since useFocusEffect runs again for a new function, and
      // an inline one would refresh on each render.
      if (template() === '2') void firstTabFocusRefresh(services, RISING_STAR_MENU_KEY);
    }, [services]),
  );

  const colours = Theme.colorCodes;
  // A cast vote leaves the button visible but disabled, at opacity 0.5.
  const voted = flow.voted;
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={GlobalStore.risingStarList ?? ''} fromInfo={Number(fromInfo) === 1 ? 1 : undefined} otherTemplates="stack" />
      {flow.showVoteButton && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GlobalStore.risingStarVote ?? ''}
          accessibilityState={{ disabled: voted }}
          disabled={voted}
          onPress={() => flow.openVote()}
          style={[styles.vote, { backgroundColor: colours.button_tab_color, opacity: voted ? 0.5 : 1 }]}
        >
          <Text style={[styles.voteText, { color: colours.button_text_color }]}>{GlobalStore.risingStarVote ?? ''}</Text>
          <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.button_text_color }]} />
        </Pressable>
      )}
      {flow.showGrid && (
        <View style={styles.grid}>
          <WaterfallImageGrid dataList={flow.tiles} noDataMessage={flow.noDataText} onImagePress={(tile) => flow.open(tile)} />
        </View>
      )}
      {RisingStarStore.showLoader && <Loader />}
    </View>
  );
});

export default RisingStarScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  vote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 10, marginTop: 10, paddingHorizontal: 14, height: 46, borderRadius: 4 },
  voteText: { fontSize: 16, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
  // The grid scrolls by itself and sets its own margins.
  grid: { flex: 1, paddingTop: 5 },
});
