import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS, TEMPLATEAMESSAGES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { isSet } from '../../core/utils/values';
import { displayCarousel } from '../../ui/viewBuilders';
import { usePlatform } from '../../ui/PlatformContext';
import { useServices, useStores } from '../../ui/StoreContext';
import { CountBadge } from '../../ui/CountBadge';
import { CustomHeader } from '../../ui/CustomHeader';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { HomeFlow } from '../flows/HomeFlow';
import { homeMenuRows, loginRole, menuBadge, type MenuRow } from './menus';

/** `app_settings.banner_image_display` value that puts the banners on this screen. */
const HOME_BANNER_DISPLAY = 2;

/**
 * The first screen of the app stack: the user's name with search and the scanner, the
 * conference's features as a menu over the home picture, with badges for pending meetings
 * and unread chat, the banners when they are set to show here, and a bar leading to the
 * Info screen and the profile. The versioning data and both counts are refreshed whenever
 * the screen comes back to the front.
 */
export const HomeScreen = observer(function HomeScreen() {
  const { GlobalStore } = useStores();
  const platform = usePlatform();
  const navigation = useNavigation();
  const appNavigation = useAppNavigation();
  const colours = Theme.colorCodes;

  const services = useServices();
  const flow = useMemo(
    () => new HomeFlow({ services, navigation: appNavigation, onFocus: (listener) => navigation.addListener('focus', listener) }),
    [services, appNavigation, navigation],
  );
  useEffect(() => {
    void flow.start();
    return () => flow.stop();
  }, [flow]);

  const permission = (key: string, isCms?: unknown) => GlobalStore.checkFeaturePermission(key, isCms);
  const rows = homeMenuRows(ConferenceConfig.dynamic_menu, loginRole(GlobalStore.loginData), permission);
  const showBanner =
    Number(ConferenceConfig.app_settings?.banner_image_display) === HOME_BANNER_DISPLAY &&
    isSet(ConferenceConfig.feature_list?.feat_banner_image) &&
    (ConferenceConfig.banner_image ?? []).length > 0;

  const open = (row: MenuRow) => flow.openEntry(row);

  // The bar is white with black text as the home screen's own chrome; under the dark colours it
  // takes the list colours, so it does not glare under a dark header.
  const dark = GlobalStore.theme === 1;
  const barColour = dark ? colours.list_background : colours.white;
  const barText = dark ? colours.text_color : colours.black;

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      {GlobalStore.homescreen !== undefined && (
        <Image source={GlobalStore.homescreen} style={styles.picture} resizeMode="cover" aria-hidden />
      )}
      <View style={styles.header}>
        <CustomHeader
          headerLeftText={GlobalStore.userName}
          showScanner
          headerRightImage2={ImageTable.search}
          headerRightImage2Label="Search"
          onRightImage2Press={() => appNavigation.navigate(NAVIGATIONKEYS.GLOBALSEARCH)}
        />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.menu} showsVerticalScrollIndicator={false}>
        {rows.map((row) => (
          <HomeMenuRow
            key={`${row.key}-${String(row.index)}`}
            row={row}
            badge={menuBadge(row.key, GlobalStore.meetingCounter, GlobalStore.messageCount)}
            onPress={() => open(row)}
          />
        ))}
        {showBanner && <View style={styles.banner}>{displayCarousel(platform.clock)}</View>}
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: barColour, borderTopColor: colours.divider }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Info"
          hitSlop={10}
          style={styles.barButton}
          onPress={() => appNavigation.navigate(NAVIGATIONKEYS.INFOSCREEN)}
        >
          <Image source={ImageTable.selectedInfo} style={[styles.barIcon, { tintColor: colours.greyIcons }]} />
        </Pressable>
        <Text style={[styles.poweredBy, { color: barText }]} numberOfLines={1}>
          {TEMPLATEAMESSAGES.HOME}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          hitSlop={10}
          style={styles.barButton}
          onPress={() => appNavigation.navigate(NAVIGATIONKEYS.PROFILESCREEN)}
        >
          {/* A person drawn in greys of its own: a tint would flatten it to a plain disc. */}
          <Image source={ImageTable.selectedProfile} style={styles.barIcon} />
        </Pressable>
      </View>
      {GlobalStore.loaderShow && <Loader />}
    </View>
  );
});

export default HomeScreen;

interface HomeMenuRowProps {
  row: MenuRow;
  badge: ReturnType<typeof menuBadge>;
  onPress: () => void;
}

/** One feature of the menu: its name centred, its badge and an arrow. */
const HomeMenuRow = observer(function HomeMenuRow({ row, badge, onPress }: HomeMenuRowProps) {
  const colours = Theme.colorCodes;
  const name = row.value.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: colours.list_background, opacity: pressed ? 0.75 : 1 }]}
    >
      {/* As wide as the badge and arrow, so the name sits in the row's middle. */}
      <View style={styles.rowSide} />
      <Text style={[styles.rowName, { color: colours.text_color }]} numberOfLines={2}>
        {name}
      </Text>
      <View style={[styles.rowSide, styles.rowEnd]}>
        <CountBadge count={badge} />
        <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.8 },
  header: { zIndex: 1 },
  body: { flex: 1 },
  menu: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 10 },
  row: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  rowSide: { width: 52, flexDirection: 'row', alignItems: 'center' },
  rowEnd: { justifyContent: 'flex-end', gap: 6 },
  rowName: { flex: 1, fontSize: 20, textAlign: 'center' },
  arrow: { width: 20, height: 20 },
  banner: { marginTop: 8, alignItems: 'center' },
  bottomBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  barButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20 },
  poweredBy: { flex: 1, fontSize: 12, textAlign: 'center' },
});
