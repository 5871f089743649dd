import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { HEADERTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { ApiSettings } from '../../core/settings/ApiSettings';
import { readableOn } from '../../core/theme/contrast';
import { Theme } from '../../core/theme/Theme';
import { isSet } from '../../core/utils/values';
import { displayCarousel } from '../../ui/viewBuilders';
import { usePlatform } from '../../ui/PlatformContext';
import { useServices, useStores } from '../../ui/StoreContext';
import { CountBadge } from '../../ui/CountBadge';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { TabRootHeader } from '../../ui/TabRootHeader';
import { currentTemplate, TemplateHeader } from '../../ui/TemplateHeader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { InfoFlow } from '../flows/InfoFlow';
import { infoIconFor, infoMenuRows, loginRole, menuBadge, type MenuRow } from './menus';

/** The first line of the notice of a build that does not point to the live platform. */
export const STAGING_NOTICE = 'This Build Points to Staging Environment';

/** `app_settings.banner_image_display` value that puts the banners on this screen. */
const INFO_BANNER_DISPLAY = 3;

/**
 * The second menu: every entry marked for it (settings, the FAQ and content pages among them),
 * with the badges of the home screen, the banners when they are set to show here, and in a
 * staging build a notice with the app's version. Entries open with `fromInfo` 1.
 */
export const InfoScreen = observer(function InfoScreen() {
  const { GlobalStore } = useStores();
  const services = useServices();
  const platform = usePlatform();
  const navigation = useNavigation();
  const appNavigation = useAppNavigation();
  const colours = Theme.colorCodes;
  const footerColour = readableOn(colours.app_background_color, colours.gray);
  const template = currentTemplate();
  const flow = useMemo(
    () => new InfoFlow({ services, navigation: appNavigation, onFocus: (listener) => navigation.addListener('focus', listener) }),
    [services, appNavigation, navigation],
  );
  const [appVersion] = useState(() => flow.versionLine);

  useEffect(() => {
    flow.start();
    return () => flow.stop();
  }, [flow]);

  // Asked by key alone: content pages are listed here whatever the CMS switch says.
  const permission = (key: string) => GlobalStore.checkFeaturePermission(key);
  const rows = infoMenuRows(ConferenceConfig.dynamic_menu, loginRole(GlobalStore.loginData), permission);
  const showBanner =
    Number(ConferenceConfig.app_settings?.banner_image_display) === INFO_BANNER_DISPLAY &&
    isSet(ConferenceConfig.feature_list?.feat_banner_image);

  const open = (row: MenuRow) => flow.openEntry(row);

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <TemplateHeader
        renderHeader1={() => <StackScreenHeader title={HEADERTITLES.INFORMATION} />}
        renderHeader2={() => <TabRootHeader title={HEADERTITLES.INFORMATION} />}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={template === '1' ? styles.cardContent : styles.plainContent}
        showsVerticalScrollIndicator={false}
      >
        {rows.map((row) => (
          <InfoRow
            key={`${row.key}-${String(row.index)}`}
            row={row}
            template={template}
            badge={menuBadge(row.key, GlobalStore.meetingCounter, GlobalStore.messageCount)}
            onPress={() => open(row)}
          />
        ))}
        {showBanner && <View style={styles.banner}>{displayCarousel(platform.clock)}</View>}
      </ScrollView>
      {!ApiSettings.IS_LIVE && (
        <View style={[styles.footer, { borderTopColor: colours.divider }]}>
          <Text style={[styles.footerText, { color: footerColour }]}>{STAGING_NOTICE}</Text>
          <Text style={[styles.footerText, { color: footerColour }]}>{appVersion}</Text>
        </View>
      )}
    </View>
  );
});

export default InfoScreen;

interface InfoRowProps {
  row: MenuRow;
  template: string;
  badge: ReturnType<typeof menuBadge>;
  onPress: () => void;
}

/** One menu entry: its icon, its name, its badge, and the arrow (template "1") or the divider (template "2"). */
const InfoRow = observer(function InfoRow({ row, template, badge, onPress }: InfoRowProps) {
  const { GlobalStore } = useStores();
  const colours = Theme.colorCodes;
  const icon = infoIconFor(row.key);
  // The plain info icon keeps its own (black) colour; under the dark colours it takes the text
  // colour instead, or it would vanish into the row.
  const tint = icon.tinted ? colours.icon_color : GlobalStore.theme === 1 ? colours.text_color : undefined;
  const name = row.value.name ?? '';
  const card = template === '1';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        card ? styles.cardRow : null,
        template === '2' ? [styles.dividedRow, { borderBottomColor: colours.divider }] : null,
        { backgroundColor: colours.list_background, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Image
        source={ImageTable[icon.image]}
        style={[styles.icon, tint !== undefined ? { tintColor: tint } : null]}
        resizeMode="contain"
      />
      <Text style={[styles.name, { color: colours.text_color }]} numberOfLines={2}>
        {name}
      </Text>
      <CountBadge count={badge} style={styles.badge} />
      {card && <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  cardContent: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 80, gap: 10 },
  plainContent: { paddingBottom: 80 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  cardRow: {
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  dividedRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { width: 25, height: 25 },
  name: { flex: 1, fontSize: 18, marginLeft: 14 },
  badge: { marginLeft: 8 },
  arrow: { width: 20, height: 20, marginLeft: 6 },
  banner: { marginTop: 16, alignItems: 'center' },
  footer: { paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  footerText: { fontSize: 12, textAlign: 'center', lineHeight: 17 },
});
