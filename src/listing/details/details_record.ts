import type { GuideItem } from '../../models/place';

type ImageField = `imageUrl${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;

/**
 * What the details page reads of a record: every field optional, as each
 * kind has only some. Absent optional texts hold the text "null".
 */
export type DetailsRecord = GuideItem & {
  readonly [F in ImageField]?: string;
} & {
  readonly rating?: string;
  readonly averagePrice?: string;
  readonly openingDays?: string;
  readonly openingHours?: string;
  readonly workingHours?: string;
  /** One address (places) or a list (the listings). */
  readonly youtubeUrl?: string | readonly string[];
  readonly youtubeUrls?: readonly string[];
  readonly videoGallery?: readonly string[];
  /** The one picture atop a page without a carousel. */
  readonly coverUrl?: string;
  /** Where an item says it is when it has no address. */
  readonly town?: string;
  readonly officeHours?: string;
  readonly languages?: readonly string[];
  readonly popularFacilities?: readonly string[];
  readonly popularServices?: readonly string[];
  readonly phone1?: string;
  readonly phone2?: string;
  readonly email?: string;
  readonly websiteLink?: string;
  readonly whatsAppNumber?: string;
  readonly facebookUrl?: string;
  readonly instagramUrl?: string;
  readonly twitterUrl?: string;
  readonly linkedLnUrl?: string;
  readonly youtubeChannelUrl?: string;
};

/** The slides of the first `count` pictures, whatever their values: a missing one reads as absent. */
export function slidesOf(record: DetailsRecord, count: number): string[] {
  return Array.from({ length: count }, (_, i) => record[`imageUrl${i + 1}` as ImageField] ?? 'null');
}

/** A list field; a field that holds one text or nothing is no list. */
export function listOf(value: string | readonly string[] | undefined): readonly string[] | null {
  return Array.isArray(value) ? (value as readonly string[]) : null;
}
