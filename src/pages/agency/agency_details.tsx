import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, palette, theme } from '../../config/theme';
import { DetailsPage } from '../../listing/details/details_page';
import { GridBox } from '../../listing/details/list_grid';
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

/** "gallery" over the grid box of square pictures; a picture opens full screen. */
function Gallery({ urls }: { urls: readonly string[] }) {
  const { t } = useTranslation();
  const holders = useHolders();
  const cells = urls.map((url, i) => (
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
  ));
  return <GridBox headingKey="gallery" height={GALLERY_HEIGHT} cells={cells} testID="details-gallery" style={styles.gallery} />;
}

const styles = StyleSheet.create({
  facts: { marginBottom: 10, gap: 6 },
  fact: { ...muli('semibold'), fontSize: 16, color: theme.text },
  factLabel: { ...muli(), color: palette.grey600 },
  gallery: { marginTop: 10, marginBottom: 15 },
  cell: { width: '50%', aspectRatio: 1, padding: 4 },
});
