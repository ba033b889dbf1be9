/*
 * Makes tab bar components for a pager, each with its indicator colour fixed when it is made. The
 * pager's props pass straight through, and each route's title becomes its tab's accessibility
 * label.
 */
import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { fonts, palette, theme } from '../config/theme';

/** The white tab bar over a screen's own tabs, its indicator in the colour given. */
export function pageTabBar(indicatorColor: string) {
  // Built once per call rather than per render, so the bar gets the same style array each time.
  const indicator = [styles.indicator, { backgroundColor: indicatorColor }];
  return function PageTabBar(props: TabBarProps<Route>) {
    return (
      <TabBar
        {...props}
        style={styles.tabBar}
        activeColor={theme.black}
        inactiveColor={palette.grey500}
        indicatorStyle={indicator}
        options={Object.fromEntries(
          props.navigationState.routes.map((route) => [route.key, { labelStyle: styles.label, accessibilityLabel: route.title }]),
        )}
      />
    );
  };
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: theme.white, elevation: 0, shadowOpacity: 0 },
  label: { fontFamily: fonts.montserratSemiBold, fontSize: 15, fontWeight: '600' },
  indicator: { height: 2, borderRadius: 2 },
});
