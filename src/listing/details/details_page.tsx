import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../config/theme';
import { guidePlace } from '../../models/place';
import { nextScreen } from '../../utils/navigation';
import { screenOf } from '../../utils/screens';
import type { DetailsSection, ListingKind } from '../kind';
import { useRecordInLanguage } from '../use_records_in_language';
import { ContactRows, SocialRow, WhatsAppBlock } from './contact_sections';
import type { DetailsRecord } from './details_record';
import { OfficeHours, OpeningHours, PriceSection } from './fact_sections';
import { CarouselHeader, CountersRow, CoverHeader, LocationRow, TitleRow } from './header_sections';
import { ListGrid } from './list_grid';
import { Description, VideoBox, VideoStrip } from './media_sections';
import { TileGrid, TRAVEL_GUIDE_TILE, USER_REVIEWS_TILE } from './tile_grid';

export interface DetailsPageProps<T extends DetailsRecord> {
  /** The kind: its collection for the community pieces, its sections in order. */
  readonly kind: ListingKind<T>;
  /** The item, as the card that opened the page read it; the page reads nothing else of it. */
  readonly record: T;
  /** The hero tag of the card that opened the page, on the pictures. */
  readonly tag: string;
  /** The "you may also like" strip, for an "others" section. */
  readonly strip?: ReactNode;
  /** The kind's own sections, by the name of their "slot" section. */
  readonly slots?: Readonly<Record<string, ReactNode>>;
  readonly testID?: string;
}

/**
 * The details page of an item of any kind: one scroll of the sections its
 * kind lists. Only the heart, the counters and the strip read the database,
 * and follow it; everything else comes from the record.
 */
export function DetailsPage<T extends DetailsRecord>({
  kind,
  record: given,
  tag,
  strip,
  slots = {},
  testID,
}: DetailsPageProps<T>) {
  // The page follows a change of language at once.
  const record = useRecordInLanguage(given);
  const sections = kind.details ?? [];
  const [first, ...rest] = sections;
  // The pictures run across the screen; every other section sits inside the page's inset.
  const header = first?.section === 'carousel' || first?.section === 'cover' ? first : null;
  const body = header ? rest : sections;
  return (
    <ScrollView style={styles.page} testID={testID ?? `details-${kind.id}`}>
      {header?.section === 'carousel' ? <CarouselHeader record={record} slides={header.slides} tag={tag} /> : null}
      {header?.section === 'cover' ? <CoverHeader record={record} height={header.height} tag={tag} /> : null}
      <View style={styles.body}>
        {body.map((section, i) => (
          <View key={i}>{sectionView(section, { kind, record, strip, slots })}</View>
        ))}
      </View>
    </ScrollView>
  );
}

interface Parts {
  readonly kind: ListingKind<unknown>;
  readonly record: DetailsRecord;
  readonly strip: ReactNode;
  readonly slots: Readonly<Record<string, ReactNode>>;
}

function sectionView(section: DetailsSection, { kind, record, strip, slots }: Parts): ReactNode {
  switch (section.section) {
    case 'carousel':
    case 'cover':
      // Only as the page's top: pictures further down are no header.
      return null;
    case 'location':
      return <LocationRow kind={kind} record={record} field={section.field} />;
    case 'title':
      return <TitleRow kind={kind} record={record} ratingIcons={section.ratingIcons} />;
    case 'counters':
      return <CountersRow kind={kind} record={record} comments={section.comments} />;
    case 'price':
      return <PriceSection record={record} perKey={section.perKey} />;
    case 'opening hours':
      return <OpeningHours record={record} />;
    case 'office hours':
      return <OfficeHours record={record} />;
    case 'videos':
      return <VideoStrip videos={record[section.field]} headingKey={section.headingKey} />;
    case 'video box':
      return <VideoBox url={record.youtubeUrl} />;
    case 'description':
      return <Description html={record.description} />;
    case 'grid':
      return (
        <ListGrid
          headingKey={section.headingKey}
          entries={record[section.field] ?? []}
          bullet={section.bullet === 'kind icon' ? kind.ratingIcon : null}
          height={section.height}
        />
      );
    case 'contacts':
      return <ContactRows record={record} rows={section.rows} heading={section.heading} />;
    case 'whatsapp':
      return <WhatsAppBlock record={record} greetingKey={section.greetingKey} buttonKey={section.buttonKey} />;
    case 'tiles':
      return <ItemTiles kind={kind} record={record} heading={section.heading} />;
    case 'social':
      return <SocialRow record={record} heading={section.heading} />;
    case 'others':
      return <View style={styles.strip}>{strip}</View>;
    case 'slot':
      return slots[section.name] ?? null;
  }
}

/** The item's travel guide and its reviews, under the "todo" heading or a blank. */
function ItemTiles({ kind, record, heading }: { kind: ListingKind<unknown>; record: DetailsRecord; heading: boolean }) {
  const collectionName = kind.collection;
  const timestamp = record.timestamp ?? '';
  return (
    <View style={styles.tiles}>
      <TileGrid
        heading={heading ? 'todo' : null}
        inset={15}
        tiles={[
          {
            ...TRAVEL_GUIDE_TILE,
            open: (context) => nextScreen(context, screenOf('itemGuide', { place: guidePlace(record), collectionName })),
          },
          {
            ...USER_REVIEWS_TILE,
            open: (context) => nextScreen(context, screenOf('comments', { collectionName, timestamp })),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingLeft: 15, paddingRight: 15, paddingTop: 20, paddingBottom: 15 },
  tiles: { marginTop: 15 },
  strip: { marginTop: 10, marginBottom: 15 },
});
