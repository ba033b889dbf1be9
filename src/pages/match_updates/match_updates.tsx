import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';

import { fonts, palette, shared, theme } from '../../config/theme';
import { AppBar } from '../../widgets/app_bar';
import { MatchResults } from './match_results';
import { UpcomingMatches } from './upcoming_matches';

const TABS = ['upcoming', 'played'] as const;

/** The football match updates: the upcoming matches and the results, one tab each, starting on the first. */
export function MatchUpdatesPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = TABS.map((key) => ({ key, title: t(key) }));

  // The tab not on show keeps nothing: showing it again reads its list anew.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    if (route.key !== TABS[index]) return null;
    return route.key === 'upcoming' ? <UpcomingMatches /> : <MatchResults />;
  };

  return (
    <View style={shared.screen}>
      <AppBar title={t('afcon game updates')} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
      />
    </View>
  );
}

function renderTabBar(props: TabBarProps<Route>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      activeColor={theme.black}
      inactiveColor={palette.grey500}
      indicatorStyle={styles.indicator}
      options={Object.fromEntries(
        props.navigationState.routes.map((route) => [route.key, { labelStyle: styles.label, accessibilityLabel: route.title }]),
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: theme.white, elevation: 0, shadowOpacity: 0 },
  label: { fontFamily: fonts.montserratSemiBold, fontSize: 15, fontWeight: '600' },
  indicator: { height: 3, borderRadius: 2, backgroundColor: palette.themeColor },
});
