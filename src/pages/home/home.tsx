import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { NotificationBloc } from '../../blocs/notification_bloc';
import { read, useHolders } from '../../blocs/registry';
import { palette, theme } from '../../config/theme';
import { useNativeDriver } from '../../platform/animation/native_driver';
import { useBackGuard } from '../../platform/back_guard/back_guard';
import { usePinnedClip } from '../../platform/clip/pinned_clip';
import { perfMark } from '../../platform/perf/perf';
import { useScreenShown } from '../../utils/navigation';
import { hideSnackbar, openSnacbar } from '../../utils/snackbar';
import { BlogPage } from '../blogs/blogs';
import { BookmarkPage } from '../bookmarks/bookmarks';
import { Explore } from '../explore/explore';
import { ProfilePage } from '../profile/profile';
import { StatesPage } from '../places/states';
import { useScreenSize } from '../../utils/screen_size';

export const TAB_ANIMATION_MS = 400;
export const EXIT_WINDOW_MS = 4000;

interface Tab {
  readonly screen: ComponentType;
  readonly icon: keyof typeof Feather.glyphMap;
  readonly label: string;
}

// Read when the home screen renders, not at import: the first-run screens and
// the tabs import one another, so the tab modules may not be loaded yet here.
const tabs = (): readonly Tab[] => [
  { screen: Explore, icon: 'home', label: 'explore' },
  { screen: StatesPage, icon: 'map', label: 'states' },
  { screen: BlogPage, icon: 'file-text', label: 'blogs' },
  { screen: BookmarkPage, icon: 'bookmark', label: 'bookmarks' },
  { screen: ProfilePage, icon: 'user', label: 'profile' },
];
const TAB_COUNT = 5;

/** The five tabs in a page view that only the bottom bar moves. */
export function HomePage() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // Made ahead under the splash, the home starts its steps once shown.
  const shown = useScreenShown();
  const holders = useHolders();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Tabs are built when first shown or passed over, then kept alive.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Made once: a tab is not drawn again when only the home changes (the tab
  // shown, or a screen pushed over it), which would redraw every built tab.
  const [screens] = useState(() => tabs().map(({ screen: Screen }) => <Screen />));
  const page = useRef(new Animated.Value(0)).current;
  const lastBack = useRef<number | null>(null);
  const viewport = useRef<View>(null);
  usePinnedClip(viewport);

  useEffect(() => {
    if (!shown) return undefined;
    perfMark('interactive');
    // The push set-up, once per home screen; nothing waits for it or reads its outcome.
    const timer = setTimeout(() => {
      read(holders, NotificationBloc)
        .initFirebasePushNotification({ holders })
        .catch((error: unknown) => console.log(`push set-up failed: ${error instanceof Error ? error.message : String(error)}`));
    }, 0);
    return () => clearTimeout(timer);
  }, [holders, shown]);

  useBackGuard(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current < EXIT_WINDOW_MS) return false;
    lastBack.current = now;
    hideSnackbar();
    openSnacbar(null, 'Tap back again to exit Vandora', EXIT_WINDOW_MS);
    return true;
  }, focused);

  const onTabTapped = (index: number) => {
    setCurrentIndex(index);
    setBuilt((prev) => {
      const next = new Set(prev);
      const [from, to] = [Math.min(currentIndex, index), Math.max(currentIndex, index)];
      for (let i = from; i <= to; i++) next.add(i);
      return next;
    });
    Animated.timing(page, {
      toValue: index,
      duration: TAB_ANIMATION_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start();
  };

  const translateX = Animated.multiply(page, -width);
  const TABS = tabs();
  return (
    <View style={styles.screen}>
      <View ref={viewport} style={styles.viewport}>
        <Animated.View style={[styles.strip, { width: width * TAB_COUNT, transform: [{ translateX }] }]}>
          {TABS.map((tab, index) => (
            <View
              key={tab.label}
              testID={`home-page-${tab.label}`}
              style={{ width }}
              accessibilityElementsHidden={index !== currentIndex}
              importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
              aria-hidden={index !== currentIndex}
            >
              {built.has(index) ? screens[index] : null}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <TabButton
            key={tab.label}
            icon={tab.icon}
            label={t(tab.label)}
            active={index === currentIndex}
            onPress={() => onTabTapped(index)}
          />
        ))}
      </View>
    </View>
  );
}

function TabButton({
  icon,
  label,
  active,
  onPress,
}: {
  icon: keyof typeof Feather.glyphMap;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const grow = useRef(new Animated.Value(active ? 1 : 0)).current;
  const grown = useRef(active);
  useEffect(() => {
    // It starts where it stands: only a change of tab moves it. On the web
    // each move runs script every frame, and the home's first frames are busy.
    if (grown.current === active) return;
    grown.current = active;
    Animated.timing(grow, { toValue: active ? 1 : 0, duration: 250, easing: Easing.out(Easing.ease), useNativeDriver }).start();
  }, [active, grow]);
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.18] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[styles.tabInner, active && styles.tabActive, { transform: [{ scale }] }]}>
        <Feather name={icon} size={22} color={active ? theme.themeColor : theme.inactiveTab} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey300,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 60 },
  tabInner: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18 },
  tabActive: { backgroundColor: palette.deepOrange12 },
});
