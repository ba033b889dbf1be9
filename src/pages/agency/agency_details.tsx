import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, palette, theme } from '../../config/theme';
import { DetailsPage } from '../../listing/details/details_page';
import { SectionHeading } from '../../listing/details/section_heading';
import { agency as kind } from '../../listing/kinds/agency';
import { useRecordInLanguage } from '../../listing/use_records_in_language';
import type { Agency } from '../../models/agency';
import { nextScreen } from '../../utils/navigation';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { ViewFullImage } from './view_full_image';

const GALLERY_HEIGHT = 300;

/**
 * The page of one tour agency, with the hero tag of the card that opened it:
 * its cover, love and comments, licence and languages, description, gallery,
 * videos, contacts, WhatsApp enquiry and social pages.
 */
export function AgencyDetails({ agency, tag }: { agency: Agency; tag: string }) {
  const record = useRecordInLanguage(agency);
  return (
    <DetailsPage
      kind={kind}
      record={record}
      tag={tag}
      slots={{ facts: <AgencyFacts agency={record} />, gallery: <Gallery urls={record.imageGallery ?? []} /> }}
    />
  );
}

/** The licence number and the year the agency started, as stored. */
function AgencyFacts({ agency }: { agency: Agency }) {
  const { t } = useTranslation();
  const facts = [
    ['license number', agency.licenseNumber],
    ['existing from', agency.yearsOfExperience],
  ] as const;
  return (
    <View style={styles.facts}>
      {facts.map(([key, value]) => (
        <Text key={key} style={styles.fact} testID={`details-${key}`}>
          <Text style={styles.factLabel}>{`${t(key)} `}</Text>
          {value ?? 'null'}
        </Text>
      ))}
    </View>
  );
}

/** "gallery" over a two-column grid of square pictures scrolling in its box; a picture opens full screen. */
function Gallery({ urls }: { urls: readonly string[] }) {
  const { t } = useTranslation();
  const holders = useHolders();
  return (
    <View style={styles.gallery}>
      <SectionHeading title={t('gallery')} barWidth={70} barColor={theme.themeColor} />
      <View style={styles.galleryBox} testID="details-gallery">
        {urls.length === 0 ? (
          // Nothing says the gallery is empty.
          <ActivityIndicator style={styles.spinner} color={theme.themeColor} testID="details-gallery-waiting" />
        ) : (
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.grid}>
            {urls.map((url, i) => (
              <Pressable
                key={i}
                accessibilityRole="imagebutton"
                accessibilityLabel={`${t('gallery')} ${i + 1}`}
                onPress={() => nextScreen({ holders }, <ViewFullImage url={url} />)}
                style={styles.cell}
                testID={`gallery-${i}`}
              >
                <CustomCacheImage imageUrl={url} radius={5} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { marginBottom: 10, gap: 6 },
  fact: { ...muli('semibold'), fontSize: 16, color: theme.text },
  factLabel: { ...muli(), color: palette.grey600 },
  gallery: { marginTop: 10, marginBottom: 15 },
  galleryBox: { height: GALLERY_HEIGHT },
  spinner: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1, padding: 4 },
});
