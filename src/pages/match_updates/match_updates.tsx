import { useState } from 'react';
import { View } from 'react-native';
import type { Route, SceneRendererProps } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';

import { palette, shared } from '../../config/theme';
import { AppBar } from '../../widgets/app_bar';
import { pageTabBar } from '../../widgets/page_tab_bar';
import { PageTabs } from '../../widgets/page_tabs';
import { MatchResults } from './match_results';
import { UpcomingMatches } from './upcoming_matches';

const TABS = ['upcoming', 'played'] as const;

/** The football match updates: the upcoming matches and the results, one tab each, starting on the first. */
export function MatchUpdatesPage() {
  const { t } = useTranslation();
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
      <PageTabs routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} renderTabBar={renderTabBar} />
    </View>
  );
}

const renderTabBar = pageTabBar(palette.themeColor);
