import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';

import { BlogIcon } from '../ui/icons/BlogIcon';
import { DiyIcon } from '../ui/icons/DiyIcon';
import { GroupClassIcon } from '../ui/icons/GroupClassIcon';
import { HomeIcon } from '../ui/icons/HomeIcon';
import { ProfileIcon } from '../ui/icons/ProfileIcon';
import { TicketsIcon } from '../ui/icons/TicketsIcon';
import { i18nText, useI18nTexts } from '../ui/kit/I18n';
import { AppTheme } from '../ui/theme';
import { loadDataService } from '../database/loadDataService';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { inRouteBox } from './routeBox';
import { TABS, type TabRouteName, type TabSpec } from './routeNames';
import { TabBarLabel } from './TabBarLabel';

/** The screen of each tab. */
export const TAB_SCREENS: Record<TabRouteName, LazyScreen> = {
  Home: lazyScreen(
    () => import('../features/community/home'),
    (m) => m.HomeScreen,
  ),
  Blog: lazyScreen(
    () => import('../features/blog'),
    (m) => m.BlogRoute,
  ),
  GroupClass: lazyScreen(
    () => import('../features/discovery/groupClass'),
    (m) => m.GroupClassScreen,
  ),
  DIY: lazyScreen(
    () => import('../features/workouts/ondemand'),
    (m) => m.DIYScreen_Sync,
  ),
  Profile: lazyScreen(
    () => import('../features/account/profile'),
    (m) => m.ProfileScreen_Sync,
  ),
  Tickets: lazyScreen(
    () => import('../features/events/ticketing'),
    (m) => m.TeskEventsRoute,
  ),
};

const TAB_BOXES = Object.fromEntries(
  Object.entries(TAB_SCREENS).map(([name, screen]) => [name, inRouteBox(name, screen)]),
) as Record<TabRouteName, React.ComponentType<any>>;

const TAB_ICONS: Record<TabRouteName, React.ComponentType<{ color?: string }>> = {
  Home: HomeIcon,
  Blog: BlogIcon,
  GroupClass: GroupClassIcon,
  DIY: DiyIcon,
  Profile: ProfileIcon,
  Tickets: TicketsIcon,
};

const Tabs = createBottomTabNavigator();

const TAB_BUTTON_PADDING = 5;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: AppTheme.color.magenta,
  tabBarInactiveTintColor: AppTheme.color.lightGray,
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: { height: AppTheme.dimensions.tabBarHeight + AppTheme.dimensions.bottomSpace },
  // 11 above and below the icon and label: the library's tab button pads them by 5 of its own.
  tabBarItemStyle: { paddingVertical: 11 - TAB_BUTTON_PADDING },
  // The icons' own box; the library's taller default leaves no room for the label under it.
  tabBarIconSize: 24,
};

function tabOptions(tab: TabSpec, text: typeof i18nText): BottomTabNavigationOptions {
  const Icon = TAB_ICONS[tab.name as TabRouteName];
  return {
    // The library's default icon is an empty box on the web: every tab names its own.
    tabBarIcon: ({ color }) => <Icon color={color} />,
    tabBarLabel: ({ focused }) => <TabBarLabel title={tab.title} focused={focused} />,
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarAccessibilityLabel: text(tab.title),
  };
}

/** The flag a tab needs is read once, when the tab frame mounts. */
function useTicketsFlag(): boolean {
  const [tickets, setTickets] = useState(false);
  useEffect(() => {
    let live = true;
    loadDataService()
      .then((data) => data.findLocalSettings())
      .then(
        (settings) => {
          if (live && settings?.featureFlag?.tickets === true) setTickets(true);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return tickets;
}

/** The screen of route "Tab": the bottom-tab frame, opening on Home. */
export function TabScreen() {
  const tickets = useTicketsFlag();
  const text = useI18nTexts();
  const shown = TABS.filter((tab: TabSpec) => tab.flag !== 'tickets' || tickets);
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {shown.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_BOXES[tab.name as TabRouteName]}
          options={tabOptions(tab, text)}
        />
      ))}
    </Tabs.Navigator>
  );
}
