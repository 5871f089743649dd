/*
 * Shows a single log-out switch whose position comes from GlobalStore, and passes a flip on to
 * `toggleLogout`. The screen keeps no state of its own: the switch and the loader both follow the
 * store through `observer`. The header title is derived from the route's parameters, and the
 * header's right-hand button returns to the bottom of the navigation stack.
 */
import { useEffect } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { BUTTONTEXTS, HEADERTITLES, SCREENNAMES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { isRecord } from '../../core/utils/values';
import { CustomHeader } from '../../ui/CustomHeader';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { toggleLogout } from '../flows/SettingsFlow';

/** The header title: the menu entry's name when the screen was opened with parameters, else "Settings". */
export function settingsTitle(params: unknown): string {
  // Covers a screen opened with no parameters at all, where `params` is undefined.
  if (!isRecord(params)) return HEADERTITLES.SETTINGS;
  // Parameters without a text title give an empty header, not the default: `{ headerTitle:
  // 'Account' }` gives "Account", while `{}` or `{ headerTitle: 5 }` gives "".
  return typeof params.headerTitle === 'string' ? params.headerTitle : '';
}

/** Settings: the one "Log out" row with its switch. */
export const SettingsScreen = observer(function SettingsScreen() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const route = useRoute();
  useEffect(() => {
    setCurrentScreenAnalytics(services.env.platform, SCREENNAMES.SETTINGS);
  }, [services]);

  const colours = Theme.colorCodes;
  // The switch is controlled: `onValueChange` drops the new position it is given, and the switch
  // stays over only if `loggedOut` changes in the store.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader
        nav={navigation}
        headerLeftImage={ImageTable.back}
        headerLeftText={settingsTitle(route.params)}
        showScanner
        headerRightImage2={ImageTable.menuButton}
        onRightImage2Press={() => navigation.popToTop()}
      />
      <View style={[styles.row, { backgroundColor: colours.list_background }]}>
        <Text style={[styles.label, { color: colours.text_color }]}>{BUTTONTEXTS.LOGOUT}</Text>
        <Switch
          accessibilityLabel={BUTTONTEXTS.LOGOUT}
          value={GlobalStore.loggedOut}
          onValueChange={() => toggleLogout(services)}
          trackColor={{ true: colours.button_tab_color, false: colours.grey }}
        />
      </View>
      {GlobalStore.showLoader ? <Loader /> : null}
    </View>
  );
});

export default SettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, marginTop: 10 },
  label: { fontSize: 16 },
});
