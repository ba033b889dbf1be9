/*
 * Shows one embassy by filling slots of the shared DetailsPage with the parts particular to
 * embassies: two headed HTML texts and a button to the travel guide. The embassy first goes
 * through useRecordInLanguage, and the resulting record feeds the page and all three slots. The
 * layout around the slots is left to DetailsPage and the embassy kind.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, palette, theme } from '../../config/theme';
import { DetailsPage } from '../../listing/details/details_page';
import { Description } from '../../listing/details/media_sections';
import { SectionHeading } from '../../listing/details/section_heading';
import { embassy as kind } from '../../listing/kinds/embassy';
import { useRecordInLanguage } from '../../listing/use_records_in_language';
import type { EmbassyModel } from '../../models/embassy';
import { guidePlace } from '../../models/place';
import { nextScreen } from '../../utils/navigation';
import { screenOf } from '../../utils/screens';

/**
 * The page of one embassy, with the hero tag of the card that opened it: its
 * pictures, contacts, texts, travel guide and social pages. Nothing on it
 * depends on who is signed in.
 */
export function EmbassyDetails({ embassy, tag }: { embassy: EmbassyModel; tag: string }) {
  // Everything below uses this record and not the embassy prop; mixing the two could show texts
  // from different versions of the same embassy on one page.
  const record = useRecordInLanguage(embassy);
  return (
    <DetailsPage
      kind={kind}
      record={record}
      tag={tag}
      slots={{
        'information details': <HeadedText headingKey="information details" html={record.description} />,
        disclaimer: <HeadedText headingKey="disclaimer" html={record.disclaimer} />,
        'travel guide': <TravelGuideButton embassy={record} />,
      }}
    />
  );
}

/** A heading that always shows, over an HTML text unless it is the text "null". */
function HeadedText({ headingKey, html }: { headingKey: string; html: string | undefined }) {
  // Only the exact string "null" suppresses the text. An undefined html is still passed to
  // Description, and the heading appears either way. The key serves both as the translation key
  // and in the testID, for example details-disclaimer.
  const { t } = useTranslation();
  return (
    <View style={styles.text} testID={`details-${headingKey}`}>
      <SectionHeading title={t(headingKey)} barWidth={70} barColor={theme.themeColor} />
      {html === 'null' ? null : <Description html={html} />}
    </View>
  );
}

/** Opens the embassy's stored travel guide. */
function TravelGuideButton({ embassy }: { embassy: EmbassyModel }) {
  // The guide screen is built at the tap, not at render. It takes a place, so guidePlace converts
  // the embassy first, and the kind's collection name goes along because the record is not from
  // the places collection.
  const { t } = useTranslation();
  const holders = useHolders();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('travel guide')}
      onPress={() =>
        nextScreen({ holders }, screenOf('itemGuide', { place: guidePlace(embassy), collectionName: kind.collection }))
      }
      style={styles.guide}
    >
      <FontAwesome5 name="hand-point-right" size={20} color={palette.white} />
      <Text style={styles.guideText}>{t('travel guide')}</Text>
    </Pressable>
  );
}

/**
 * The white icon and label rely on the dark button background, so change these colours together.
 */
const styles = StyleSheet.create({
  text: { marginTop: 15 },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 10,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: palette.deepTeal,
  },
  guideText: { ...muli('bold'), fontSize: 16, color: palette.white, marginLeft: 10 },
});
