import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { usePinnedClip } from '../platform/clip/pinned_clip';
import { useScreenSize } from '../utils/screen_size';
import { pageTabBar } from './page_tab_bar';

interface Props {
  readonly routes: Route[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly renderScene: (props: SceneRendererProps & { route: Route }) => React.ReactNode;
  /** A bar made once with `pageTabBar`, so the pager keeps one bar between renders. */
  readonly renderTabBar: ReturnType<typeof pageTabBar>;
}

/** A screen's own swipeable tabs under the white tab bar. */
export function PageTabs({ routes, index, onIndexChange, renderScene, renderTabBar }: Props) {
  const { width } = useScreenSize();
  // The pager clips in a view of ours, which the browser must not scroll.
  const clip = useRef<View>(null);
  usePinnedClip(clip);
  return (
    <View ref={clip} style={styles.clip}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        style={styles.unclipped}
        // Its pages hold no text field. With the default, every change of its
        // size (the screen hidden under a new screen) dismissed the keyboard,
        // and took the focus from the new screen's field.
        keyboardDismissMode="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  unclipped: { overflow: 'visible' },
});
