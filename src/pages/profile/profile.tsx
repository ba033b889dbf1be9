/*
 * Draws the profile tab: a block for the signed-in user or a guest, then settings and social links
 * that share one row component. The session and notification blocs are watched, so the page
 * redraws when they notify. The country is not part of the session; it is read from the user's
 * record into a module-level cache, and a counter in the user block forces a redraw once the read
 * lands. Logout asks first, waits for the sign-out, and only then replaces the navigation stack.
 */
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NotificationBloc } from '../../blocs/notification_bloc';
import { read, useHolders, useWatch } from '../../blocs/registry';
import { SignInBloc, USERS } from '../../blocs/sign_in_bloc';
import { Config } from '../../config/config';
import { tr } from '../../i18n';
import { muli, palette, shared, theme } from '../../config/theme';
import { db } from '../../platform/database';
import { AppService } from '../../services/app_service';
import { nextScreen, nextScreenCloseOthers, nextScreenPopup, type ScreenContext } from '../../utils/navigation';
import { askYesNo } from '../../utils/yes_no_dialog';
import { AppBar } from '../../widgets/app_bar';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { IconButton } from '../../widgets/icon_button';
import { LanguagePopup } from '../../widgets/language';
import { EditProfile } from './edit_profile';
import { NotificationsPage } from '../notifications/notifications';
import { SignInPage } from '../first_run/sign_in';

/**
 * Limits icon names to those in the Feather set, so a misspelled one fails type checking instead
 * of drawing a missing glyph.
 */
type Icon = keyof typeof Feather.glyphMap;

/**
 * The last country read per user. Keyed by uid so that after a sign-out and a
 * sign-in with another account the new user never sees the old one's country.
 */
const countryByUser = new Map<string, string>();

/** Reads the user's country into the per-user cache; a failed read keeps what was there. */
export async function getCountryIfUploaded(context: ScreenContext): Promise<void> {
  // The uid is taken before the read and used again for the cache entry. If the account changes
  // while the read is running, the country is still filed under the user it belongs to.
  const uid = read(context, SignInBloc).uid;
  if (!uid) return;
  const snap = await db().collection(USERS).doc(uid).get();
  // A missing record or a country that is not text leaves the cache untouched, so the block shows
  // the last known value, or no country row if there is none.
  if (!snap.exists) return;
  const country = snap.get('country');
  if (typeof country !== 'string') return;
  countryByUser.set(uid, country);
  console.log(`COUNTRY ${country}`);
}

/** The profile tab: who is signed in (or an invitation to sign in), the settings and our links. */
export function ProfilePage() {
  const { t } = useTranslation();
  const holders = useHolders();
  const sb = useWatch(SignInBloc);
  // A tab of the home screen, or pushed from the explore header: then it has a way back.
  const pushed = useNavigation().canGoBack();
  const nb = useWatch(NotificationBloc);
  const context: ScreenContext = { holders };
  const config = new Config();
  const service = new AppService();
  // Press handlers do not wait for the work they start. Passing the promise through here logs a
  // rejection instead of leaving it unhandled.
  const fire = (work: Promise<unknown>) => {
    work.catch((error: unknown) => console.log(error));
  };

  // Only before the home screen's push set-up has run (the tab pushed on its own).
  useEffect(() => {
    // The test is for undefined and not for a false value: false is a stored choice to stay
    // unsubscribed and needs no second look. The effect depends on the bloc alone, so moving the
    // switch later does not run it again.
    if (nb.subscribed === undefined) nb.showStoredChoice().catch((error: unknown) => console.log(error));
  }, [nb]);

  // Built apart from the layout because the app bar takes its actions as a prop.
  const bell = (
    <IconButton label={t('notifications')} style={styles.action} onPress={() => nextScreen(context, <NotificationsPage />)}>
      <Feather name="bell" size={22} color={theme.appBarIcon} />
    </IconButton>
  );

  // The switch shows on while the choice is unknown. The ?? operator replaces only null and
  // undefined, so a stored false still shows off, which || would turn into true. The row with the
  // switch has no onPress of its own, so only the switch reacts.
  return (
    <View style={shared.screen}>
      <AppBar title={t('profile')} back={pushed ? 'arrow' : false} actions={bell} />
      <ScrollView contentContainerStyle={styles.list}>
        {sb.isSignedIn ? <UserUI /> : <GuestUserUI />}
        <Text style={styles.heading}>{t('general setting')}</Text>
        <View style={styles.gap15} />
        <SettingRow
          icon="bell"
          color={palette.deepTeal}
          title={t('get notifications')}
          trailing={
            <Switch
              accessibilityLabel={t('get notifications')}
              value={nb.subscribed ?? true}
              onValueChange={(value) => fire(nb.fcmSubscribe(value))}
              trackColor={{ true: palette.deepTeal }}
              thumbColor={theme.white}
            />
          }
        />
        <Divider />
        <SettingRow
          icon="mail"
          color={palette.blue600}
          title={t('contact us')}
          onPress={() => fire(service.openEmailSupport())}
        />
        <Divider />
        <SettingRow
          icon="globe"
          color={palette.purple600}
          title={t('language')}
          onPress={() => nextScreenPopup(context, <LanguagePopup />)}
        />
        <Divider />
        <SettingRow
          icon="star"
          color={palette.orange600}
          title={t('rate this app')}
          onPress={() => fire(service.launchAppReview(context))}
        />
        <Divider />
        <SettingRow
          icon="lock"
          color={palette.green600}
          title={t('privacy policy')}
          onPress={() => fire(service.openLinkWithCustomTab(context, config.privacyPolicyUrl))}
        />
        <Divider />
        <SettingRow
          icon="file-text"
          color={palette.blueGrey600}
          title={t('terms of Service')}
          onPress={() => fire(service.openLinkWithCustomTab(context, config.termsOfServiceUrl))}
        />
        <Divider />
        <SettingRow
          icon="info"
          color={palette.teal600}
          title={t('about us')}
          onPress={() => fire(service.openLinkWithCustomTab(context, config.aboutUsUrl))}
        />
        <Divider />
        <View style={styles.gap20} />
        <Text style={styles.socialHeading}>{t('connect with us on social media')}</Text>
        <View style={styles.gap10} />
        {SOCIAL_ROWS.map((row) => (
          <View key={row.key}>
            <Divider />
            <SettingRow
              icon={row.icon}
              color={row.color}
              title={t(row.key)}
              titleStyle={styles.socialTitle}
              onPress={() => fire(service.openLink(context, config[row.url]))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The links are drawn in this order. The constant stands below the component that uses it, which
 * works because it is read at render time, after the module has loaded.
 */
const SOCIAL_ROWS: readonly {
  /**
   * Serves both as the React key and as the translation key, so it must be unique in the list and
   * match the translation entry letter for letter.
   */
  key: string;
  icon: Icon;
  color: string;
  /**
   * Names a property of Config and does not hold an address. The union keeps a row from pointing
   * at some other property, and the address is looked up when the row is pressed.
   */
  url: 'youtubeUrl' | 'facebookUrl' | 'instagramUrl' | 'twitterUrl' | 'linkedinUrl';
}[] = [
  { key: 'youtube', icon: 'youtube', color: palette.red600, url: 'youtubeUrl' },
  { key: 'facebook', icon: 'facebook', color: palette.facebook, url: 'facebookUrl' },
  { key: 'instagram', icon: 'instagram', color: palette.instagram, url: 'instagramUrl' },
  { key: 'twitter', icon: 'twitter', color: palette.twitter, url: 'twitterUrl' },
  { key: 'linkedLn', icon: 'linkedin', color: palette.linkedin, url: 'linkedinUrl' },
];

/** The signed-in user's block: picture, name, country, e-mail, joining date, edit and logout. */
export function UserUI() {
  const { t } = useTranslation();
  const holders = useHolders();
  const sb = useWatch(SignInBloc);
  const focused = useIsFocused();
  const context: ScreenContext = { holders };
  const uid = sb.uid;
  // Part of the effect's dependencies, so a session change that leaves the uid as it was can still
  // cause a new read.
  const version = sb.getVersion();
  // Bumped when a read lands, so the block shows it at once.
  const [, setReads] = useState(0);

  // Read again on each session change and each time the screen comes back to the front
  // (the country may have been picked on a screen above it).
  useEffect(() => {
    // The cleanup sets this to false when a dependency changes or the block is unmounted. A read
    // that lands after that may still fill the cache, but it no longer triggers a redraw from an
    // outdated effect.
    let live = true;
    // The counter's value is not used; raising it only causes the render that picks up the cache
    // entry, since changing a Map does not redraw anything. A failed read is logged and leaves the
    // block as it is.
    getCountryIfUploaded({ holders })
      .then(() => live && setReads((n) => n + 1))
      .catch((error: unknown) => console.log(`country read failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [holders, uid, version, focused]);

  // Read from the cache on each render, so a country known from an earlier visit shows before the
  // new read lands. Without a uid the text is empty and the row with the map pin is left out.
  const country = uid ? (countryByUser.get(uid) ?? '') : '';

  // Session fields may be missing, so each falls back to empty text. The edit screen receives the
  // name and picture as they are at the press and keeps its own copies from there. The e-mail and
  // date rows have no onPress and only show information.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.avatar} testID="profile-picture">
          <CustomCacheImage imageUrl={sb.imageUrl ?? ''} radius={60} />
        </View>
        <View style={styles.gap10} />
        <Text style={styles.name}>{sb.name ?? ''}</Text>
        <View style={styles.gap5} />
        {country !== '' ? (
          <View style={styles.countryRow}>
            <Feather name="map-pin" size={18} color={palette.themeColorLight} />
            <Text style={styles.country}>{country}</Text>
          </View>
        ) : null}
      </View>
      <SettingRow icon="mail" color={palette.blue600} title={sb.email ?? ''} arrow={false} />
      <Divider thin />
      <SettingRow icon="calendar" color={palette.green600} title={sb.joiningDate ?? ''} arrow={false} />
      <Divider thin />
      <SettingRow
        icon="edit-3"
        color={palette.purple600}
        title={t('edit profile')}
        onPress={() => nextScreen(context, <EditProfile name={sb.name ?? ''} imageUrl={sb.imageUrl ?? ''} />)}
      />
      <Divider thin />
      <SettingRow icon="log-out" color={palette.red600} title={t('logout')} onPress={() => openLogoutDialog(context)} />
      <View style={styles.gap15} />
    </View>
  );
}

/** For guests and anybody not signed in: an invitation to sign in. */
export function GuestUserUI() {
  // The sign-in page opens as a popup over the profile and is told so by its tag. After a logout
  // the same page is opened without the tag, as the first-run form.
  const { t } = useTranslation();
  const holders = useHolders();
  return (
    <View>
      <SettingRow
        icon="log-in"
        color={theme.themeColor}
        title={t('login')}
        onPress={() => nextScreenPopup({ holders }, <SignInPage tag="popup" />)}
      />
      <View style={styles.gap20} />
    </View>
  );
}

/** Asks before signing out; "yes" signs out and leaves the first-run sign-in screen alone on the stack. */
export async function openLogoutDialog(context: ScreenContext): Promise<void> {
  // Uses tr and not the translation hook, because this is a plain function called from a press
  // handler, where hooks are not allowed.
  const confirmed = await askYesNo({
    title: tr('logout title'),
    yes: { label: tr('yes') },
    no: { label: tr('no') },
    order: 'no first',
  });
  // Any answer other than a confirmed "yes" ends here, before the session or the navigation is
  // touched.
  if (!confirmed) return;
  try {
    // The sign-out is awaited before the stack is replaced. The other order would show the sign-in
    // page to somebody who is still signed in whenever the sign-out fails.
    await read(context, SignInBloc).userSignout();
  } catch (error) {
    // The app stays where it is.
    console.log(`sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  // Closing the other screens keeps the user from going back to pages of the session that has just
  // ended.
  nextScreenCloseOthers(context, <SignInPage />);
}

/**
 * One line of the page: a coloured icon, a title and something at the right end. The default for
 * arrow reads onPress, so onPress must stay before it in the parameter list. Language has an
 * onPress and gets a chevron and a button role; the notification row has none and stays a plain
 * view around its switch.
 */
function SettingRow({
  icon,
  color,
  title,
  titleStyle,
  onPress,
  arrow = onPress !== undefined,
  trailing,
}: {
  icon: Icon;
  color: string;
  /**
   * Also the accessible name of a pressable row, so the text on screen and the label tests search
   * for are the same.
   */
  title: string;
  titleStyle?: object;
  onPress?: () => void;
  /**
   * Defaults to whether the row can be pressed; a value passed in overrides that, in either
   * direction.
   */
  arrow?: boolean;
  /**
   * Takes the place of the chevron when given, even if arrow is true.
   */
  trailing?: ReactNode;
}) {
  const body = (
    <>
      <View style={[styles.square, { backgroundColor: color }]}>
        <Feather name={icon} size={20} color={theme.white} />
      </View>
      <Text style={[styles.rowTitle, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      {trailing ?? (arrow ? <Feather name="chevron-right" size={20} color={theme.muted} /> : null)}
    </>
  );
  // Without a handler the row is not wrapped in a Pressable, so screen readers do not announce it
  // as a button.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  );
}

/**
 * The thin variant adds a margin of 2 above and below the same hairline. When thin is false the
 * style list contains false, which React Native ignores.
 */
function Divider({ thin = false }: { thin?: boolean }) {
  return <View style={[styles.divider, thin && styles.thin]} />;
}

/**
 * In a row the title takes the free width, which pushes the chevron or switch to the right edge
 * and cuts a long title to one line. The icon square of 30 plus padding of 8 above and below makes
 * 46, so the minimum height of 52 decides for ordinary rows, while a larger text size can still
 * make them grow. In socialTitle the explicit weight comes after the spread and therefore wins
 * over a weight set by muli.
 */
const styles = StyleSheet.create({
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  list: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 50 },
  header: { height: 200, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden', backgroundColor: palette.grey300 },
  name: { ...muli(), fontSize: 18, color: theme.text },
  countryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  country: { ...muli(), fontSize: 17, color: theme.text },
  heading: { ...muli('semibold'), fontSize: 20, color: theme.text },
  socialHeading: { ...muli(), fontSize: 15, color: theme.black },
  socialTitle: { ...muli('semibold'), fontWeight: '500', fontSize: 16, color: palette.grey900 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8 },
  square: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  rowTitle: { ...muli(), flex: 1, fontSize: 16, color: theme.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  thin: { marginVertical: 2 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
