/*
 * Draws the top of the explore page and turns its taps into navigation. The row of listing buttons
 * is built once, when the module loads: a gallery button first, then whatever the entries of
 * HEADER_KINDS ask for, in their order. Rendering only translates the labels and hands each tap a
 * ScreenContext made from the current holders. The sign-in holder affects nothing but the avatar,
 * so the buttons are the same for guests and signed-in users.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppInformationBloc } from '../../blocs/app_information_bloc';
import { useHolders, useWatch } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { Config } from '../../config/config';
import { muli, palette } from '../../config/theme';
import { HEADER_KINDS } from '../../listing/kinds/lists';
import { goToNextScreen } from '../../listing/near_me';
import { randomCardColor, toCss } from '../../models/colors';
import { nextScreen, type ScreenContext } from '../../utils/navigation';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { SearchBoxButton } from '../../widgets/search_box_button';
import { ProfilePage } from '../profile/profile';
import { openGallery, openSearch } from './feed/destinations';

/**
 * Limits icon names to those in the MaterialIcons glyph map, so a misspelt name fails at type
 * checking.
 */
type Glyph = keyof typeof MaterialIcons.glyphMap;

interface ListingButton {
  /**
   * A translation key, not shown text: it is translated on each render. It also serves as the
   * React key of the button, so it must be unique among BUTTONS.
   */
  readonly labelKey: string;
  readonly icon: Glyph;
  readonly open: (context: ScreenContext) => void;
}

// A random card colour is drawn at each tap.
const BUTTONS: readonly ListingButton[] = [
  { labelKey: 'gallery', icon: 'image', open: (c) => openGallery(c, toCss(randomCardColor())) },
  ...HEADER_KINDS.flatMap(({ header, nearMeName, screens }): ListingButton[] => {
    // An empty array adds nothing to the flattened list, so a kind without a header entry gets no
    // button.
    if (!header) return [];
    // Kinds that open near the device go through goToNextScreen with their nearMeName, or an empty
    // string if they have none; the others use their own main screen. The `void` drops the call's
    // result, because `open` is declared to return nothing.
    const open = header.opens === 'near device' ? (c: ScreenContext) => void goToNextScreen(nearMeName ?? '', c) : screens.main;
    // A kind that has a header entry but no main screen is left out here, so no button is drawn
    // that could not open anything.
    return open ? [{ labelKey: header.labelKey, icon: header.icon, open }] : [];
  }),
];

/** The app's name, the user's picture, the place search box and the listing buttons. */
export function Header() {
  const { t } = useTranslation();
  const holders = useHolders();
  const sb = useWatch(SignInBloc);
  // Shows nothing of it: only rebuilds when the app information arrives.
  useWatch(AppInformationBloc);
  const context: ScreenContext = { holders };
  // A picture needs both a sign-in and a non-empty URL. A signed-in user without an image
  // therefore gets the same person icon as a guest.
  const picture = sb.isSignedIn && sb.imageUrl ? sb.imageUrl : null;

  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <View>
          <Text style={styles.appName}>{new Config().appName}</Text>
          <Text style={styles.subtitle}>{t('explore country')}</Text>
        </View>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile')}
          onPress={() => nextScreen(context, <ProfilePage />)}
          style={styles.avatar}
          testID="header-avatar"
        >
          {picture === null ? (
            <MaterialIcons name="person" size={28} color={palette.darkNavy} testID="guest-avatar" />
          ) : (
            <CustomCacheImage imageUrl={picture} radius={25} />
          )}
        </Pressable>
      </View>
      <SearchBoxButton label={t('search places')} onPress={() => openSearch(context)} style={styles.search} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.buttons}
        contentContainerStyle={styles.buttonsRow}
      >
        {BUTTONS.map((button) => (
          <Pressable
            key={button.labelKey}
            accessibilityRole="button"
            accessibilityLabel={t(button.labelKey)}
            onPress={() => button.open(context)}
            style={styles.button}
          >
            <MaterialIcons name={button.icon} size={22} color={palette.white} />
            <Text style={styles.buttonText}>{t(button.labelKey)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its 50 by 50 box, which makes a circle, and the hidden
 * overflow clips the picture to it. Buttons 60 high are centred in the 80 high row, leaving 10
 * above and below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingTop: 30, paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15 },
  appName: { ...muli('bold'), fontWeight: '900', fontSize: 25, color: palette.themeColor },
  subtitle: { ...muli(), fontWeight: '500', fontSize: 13, color: palette.black },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { marginTop: 25, marginHorizontal: 20 },
  buttons: { marginTop: 10, height: 80, flexGrow: 0 },
  buttonsRow: { alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  button: {
    height: 60,
    borderRadius: 50,
    backgroundColor: palette.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { ...muli('semibold'), fontSize: 15, color: palette.white, marginLeft: 10 },
});
