import { useState, type ComponentType } from 'react';
import { Image, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { useStores } from '../../ui/StoreContext';
import { buildStack } from './buildStack';
import { TAB_STACKS, type TabStackName } from './routeTables';
import { tabsFor, withInfoTab } from './tabMenu';
import { tabTints } from './tabTints';
import { screenFor } from './screenRegistry';

const Tab = createBottomTabNavigator();

/** The tab bar: shown on the first screen of a tab's stack, gone as soon as a screen lies on it. */
export function tabBarStyleFor(index: number): object {
  return index > 0 ? { display: 'none' } : { backgroundColor: Theme.colorCodes.app_background_color };
}

/**
 * Each tab stack, built once. The tab navigator does not draw again when a stack inside it moves,
 * so the stack itself sets the bar's look on its tab.
 */
const STACKS = Object.fromEntries(
  Object.entries(TAB_STACKS).map(([name, table]) => [
    name,
    buildStack(table, screenFor, { onIndexChange: (tab, index) => tab.setOptions({ tabBarStyle: tabBarStyleFor(index) }) }),
  ]),
) as Record<TabStackName, ComponentType>;

/** The tab bar shows only on the first screen of a tab's stack (as the tab's state says when the tabs draw). */
function tabBarHidden(route: RouteProp<ParamListBase>): boolean {
  const state = (route as { state?: { index?: number } }).state;
  return (state?.index ?? 0) > 0;
}

/** The bottom tabs of template "2": one stack per feature of the tab menu. */
export const HomeTabs = observer(function HomeTabs() {
  const { GlobalStore } = useStores();
  // The tints and the info tab are fixed when the navigator is created.
  // The selected tab stands out in either scheme: the configured tint unless it is lost on this bar.
  const [tints] = useState(() => {
    const colours = Theme.colorCodes;
    return tabTints(GlobalStore.focusedColor, GlobalStore.unFocusedColor, colours.app_background_color, [colours.icon_color, colours.text_color]);
  });
  useState(() => {
    if (GlobalStore.dynamicMenuB.length === 3) GlobalStore.setDynamicMenuB(withInfoTab(GlobalStore.dynamicMenuB));
    return true;
  });
  const tabs = tabsFor(GlobalStore.dynamicMenuB);
  if (tabs.length === 0) return <View style={{ flex: 1, backgroundColor: Theme.colorCodes.app_background_color }} />;
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarLabelVisibilityMode: 'unlabeled',
        tabBarStyle: tabBarStyleFor(tabBarHidden(route) ? 1 : 0),
      })}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.key}
          name={tab.route}
          component={'stack' in tab ? STACKS[tab.stack] : screenFor(tab.screen)}
          options={{
            tabBarAccessibilityLabel: tab.key,
            tabBarButtonTestID: `tab-${tab.key}`,
            tabBarIcon: ({ focused }) => (
              <Image
                source={ImageTable[tab.icon]}
                style={{ width: 20, height: 20, tintColor: (focused ? tints.focused : tints.unfocused) || undefined }}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
});

export default HomeTabs;
