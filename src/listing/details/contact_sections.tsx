/*
 * Renders the contact part of a details page from one DetailsRecord: contact rows, the WhatsApp
 * enquiry and the social buttons. Two constant tables give the keys, icons, colours and record
 * fields, and the components walk them, dropping values that `shown` turns down. A tap on a row or
 * a social button ends in `openAddress`, which gets the address and the stored text side by side,
 * while an enquiry goes through `AppService` with the holders from context. Nothing is kept
 * between renders, so what appears depends on the record, the props and the current language.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, palette, theme } from '../../config/theme';
import { AppService } from '../../services/app_service';
import type { ContactField, FontAwesome5Glyph, MaterialGlyph } from '../kind';
import { ContactRow } from './contact_row';
import type { DetailsRecord } from './details_record';
import { mailLink, openAddress, phoneLink, shown } from './launch';
import { SectionHeading } from './section_heading';

/** The second part of every WhatsApp enquiry, after the item's name. */
export const ENQUIRY_END_KEY = 'listed on vandora and I will like to have some more information part 2';

/**
 * Typed as a Record over ContactField, so a field added to that union does not compile until it
 * has an entry here. The order of the entries has no effect; the `rows` prop decides the order on
 * screen.
 */
const CONTACTS: Readonly<
  Record<
    ContactField,
    {
      /**
       * One string serves as translation key, React key and test id, so officeHours becomes
       * `contact-office hours`, space included. Changing it breaks the translation lookup and the
       * tests together.
       */
      readonly key: string;
      readonly icon: MaterialGlyph;
      readonly color: string;
      /** The address a tap opens (null when the stored value is not one); none: the row takes no tap. */
      readonly link?: (value: string) => string | null;
      /** Shown also when absent, as the stored text. */
      readonly always?: boolean;
    }
  >
> = {
  location: { key: 'location', icon: 'location-on', color: palette.themeColor, always: true },
  phone1: { key: 'phone-1', icon: 'phone', color: palette.deepTeal, link: phoneLink },
  phone2: { key: 'phone-2', icon: 'phone', color: palette.deepTeal, link: phoneLink },
  email: { key: 'email', icon: 'email', color: palette.deepOrangeAccent, link: mailLink },
  // Opened as stored: the launcher takes web links only.
  websiteLink: { key: 'website', icon: 'language', color: palette.blueAccent, link: (value) => value },
  officeHours: { key: 'office hours', icon: 'work', color: palette.burntOrange },
};

/**
 * This is the display order as well as the selection. location and officeHours are left out, so a
 * page that wants them passes its own `rows`.
 */
const ADDRESSES: readonly ContactField[] = ['phone1', 'phone2', 'email', 'websiteLink'];

/**
 * A contact row per field given that is present, by default the phone, mail
 * and web addresses under "contact info"; each address opens when tapped.
 */
export function ContactRows({
  record,
  rows = ADDRESSES,
  heading = true,
}: {
  record: DetailsRecord;
  rows?: readonly ContactField[];
  heading?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      {heading ? <SectionHeading title={t('contact info')} barWidth={70} barColor={theme.themeColor} /> : null}
      {rows.map((field) => {
        const row = CONTACTS[field];
        const stored = record[field];
        // An absent phone drops its row here, while location gets past on `always` whatever it
        // holds.
        if (!row.always && !shown(stored)) return null;
        // `??` replaces null and undefined but not an empty string: a missing location reads
        // "null", while an empty website keeps its row with an empty value.
        const value = stored ?? 'null';
        // The link is built at the tap, not at render. A phone of "call us" therefore still shows
        // its row, and its null link reaches `openAddress` together with the stored text.
        const link = row.link;
        return (
          <View key={row.key} style={styles.contact}>
            <ContactRow
              testID={`contact-${row.key}`}
              label={t(row.key)}
              value={value}
              color={row.color}
              pressArea="row"
              onPress={link ? () => openAddress(link(value), value) : undefined}
              icon={<MaterialIcons name={row.icon} size={22} color={palette.white} />}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * "Need help? Let's talk on WhatsApp" and the WhatsApp button, both sending
 * the kind's enquiry about the item; nothing when the item has no number.
 */
export function WhatsAppBlock({
  record,
  greetingKey,
  buttonKey,
}: {
  record: DetailsRecord;
  greetingKey: string;
  buttonKey: string;
}) {
  const { t } = useTranslation();
  const holders = useHolders();
  const number = record.whatsAppNumber;
  // Must stay below both hooks: React needs the same hooks called on each render, so returning
  // before them would break as soon as a number appears or goes.
  if (!shown(number)) return null;
  const enquire = () => {
    // The translations carry their own spaces: nothing goes between the three.
    const message = `${t(greetingKey)}${record.name ?? ''}${t(ENQUIRY_END_KEY)}`;
    // The press handler does not wait for the launch, so the catch is what keeps a failure from
    // becoming an unhandled rejection.
    new AppService()
      .launchWhatsApp(message, number, { holders })
      .catch((error: unknown) => console.log(`whatsapp failed: ${String(error)}`));
  };
  return (
    <View style={styles.whatsApp} testID="details-whatsapp">
      <Text style={styles.helpLine} accessibilityRole="link" onPress={enquire}>
        {t('need some help? let talk on')}
        <Text style={styles.helpAccent}>{t('whatsapp')}</Text>
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t(buttonKey)} onPress={enquire} style={styles.whatsAppButton}>
        <FontAwesome5 name="whatsapp" size={22} color={palette.white} />
        <Text style={styles.whatsAppText}>{t(buttonKey)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Buttons appear in this order. With Facebook absent and Instagram, Twitter and linkedLn present,
 * the row reads instagram, twitter, linkedLn.
 */
const NETWORKS: ReadonlyArray<{
  readonly key: string;
  readonly field: 'facebookUrl' | 'instagramUrl' | 'twitterUrl' | 'linkedLnUrl' | 'youtubeChannelUrl';
  readonly icon: FontAwesome5Glyph;
  readonly color: string;
}> = [
  { key: 'facebook', field: 'facebookUrl', icon: 'facebook-f', color: palette.facebook },
  { key: 'instagram', field: 'instagramUrl', icon: 'instagram', color: palette.instagram },
  { key: 'twitter', field: 'twitterUrl', icon: 'twitter', color: palette.twitter },
  { key: 'linkedLn', field: 'linkedLnUrl', icon: 'linkedin-in', color: palette.linkedin },
  { key: 'youtube', field: 'youtubeChannelUrl', icon: 'youtube', color: palette.red600 },
];

/**
 * The social heading, shown when both the Facebook and the Instagram links
 * are present (or `either` of them) whatever the others, then a round button
 * per link present.
 */
export function SocialRow({ record, heading = 'both' }: { record: DetailsRecord; heading?: 'both' | 'either' }) {
  const { t } = useTranslation();
  // With Facebook alone, 'both' gives false and 'either' gives true. With Twitter alone the two
  // modes agree on false, yet its button still shows below.
  const withHeading =
    heading === 'both'
      ? shown(record.facebookUrl) && shown(record.instagramUrl)
      : shown(record.facebookUrl) || shown(record.instagramUrl);
  return (
    <View style={styles.social}>
      {withHeading ? (
        <Text style={styles.socialHeading} accessibilityRole="header">
          {t('connect with us on social media')}
        </Text>
      ) : null}
      <View style={styles.socialRow} testID="details-social">
        {NETWORKS.map((network) => {
          // Social links have no link builder as the contact rows do: the stored text is itself
          // the address, hence the same value for both arguments of `openAddress`.
          const url = record[network.field];
          if (!shown(url)) return null;
          return (
            <Pressable
              key={network.key}
              accessibilityRole="button"
              accessibilityLabel={t(network.key)}
              onPress={() => openAddress(url, url)}
              style={[styles.socialButton, { backgroundColor: network.color }]}
              testID={`social-${network.key}`}
            >
              <FontAwesome5 name={network.icon} size={18} color={palette.white} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `muli()` is spread first so that the keys written after it win. The social button's radius of 22
 * is half its 44 sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { marginTop: 15 },
  contact: { marginTop: 10 },
  whatsApp: { marginTop: 20, alignItems: 'stretch' },
  helpLine: { ...muli(), fontSize: 17, textAlign: 'center', color: palette.grey800 },
  helpAccent: { ...muli('bold'), color: theme.themeColor },
  whatsAppButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.green,
  },
  whatsAppText: { ...muli('bold'), fontSize: 16, color: palette.white, marginLeft: 10 },
  social: { marginTop: 10, alignItems: 'center' },
  socialHeading: { ...muli('bold'), fontSize: 17, color: theme.text, textAlign: 'center', marginBottom: 10 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  socialButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
