import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../../config/theme';
import type { TravelGuideScreenProps } from './travel_guide_view';

// The map, its panel and their libraries load when a guide is first opened.
const Screen = lazy(() => import('./travel_guide_view').then((m) => ({ default: m.TravelGuideScreen })));

export function LazyTravelGuideScreen(props: TravelGuideScreenProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={theme.themeColor} size="large" />
        </View>
      }
    >
      <Screen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.white },
});
