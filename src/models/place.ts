import type { DocumentSnapshot } from '../platform/database/types';
import { convertedText, nullableDouble, nullableText, nullableWhole, requireDocument, withoutAbsent } from './nullable_fields';
import { recordLanguage } from './record_reading';

/**
 * A tourist place. Every field is optional and mutable: a field the source
 * did not give holds no value, with no default.
 */
export class Place {
  state?: string;
  name?: string;
  location?: string;
  latitude?: number;
  longitude?: number;
  /** HTML. */
  description?: string;
  imageUrl1?: string;
  imageUrl2?: string;
  imageUrl3?: string;
  /** The text "null" when the place has no video. */
  youtubeUrl?: string;
  loves?: number;
  commentsCount?: number;
  date?: string;
  /** The item key, equal to the document id. */
  timestamp?: string;
  coronaLine?: string;
  policeLine?: string;
  ambulanceLine?: string;

  constructor(fields: Partial<Place> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads a "places" document in the current language, or gives no record when
   * "cancel" is translated as neither English nor French. Every key must be
   * present; the French keys marked below are taken as text whatever is stored.
   */
  static fromFirestore(doc: DocumentSnapshot): Place | null {
    const language = recordLanguage();
    if (language === null) return null;
    requireDocument(doc);
    const fr = language === 'fr';
    const text = (key: string) => (fr ? convertedText(doc, key) : nullableText(doc, key));
    return new Place(
      withoutAbsent({
        state: nullableText(doc, 'state'),
        name: nullableText(doc, 'place name'),
        location: nullableText(doc, 'location'),
        latitude: nullableDouble(doc, 'latitude'),
        longitude: nullableDouble(doc, 'longitude'),
        description: fr ? convertedText(doc, 'description french') : nullableText(doc, 'description'),
        imageUrl1: text('image-1'),
        imageUrl2: text('image-2'),
        imageUrl3: text('image-3'),
        youtubeUrl: nullableText(doc, fr ? 'youtube url french' : 'youtube url english'),
        loves: nullableWhole(doc, 'loves'),
        commentsCount: nullableWhole(doc, 'comments count'),
        date: text('date'),
        timestamp: text('timestamp'),
        coronaLine: nullableText(doc, 'corona line'),
        policeLine: nullableText(doc, 'police line'),
        ambulanceLine: nullableText(doc, 'ambulance line'),
      }),
    );
  }
}

/** The fields of a listing item that its travel guide needs. */
export interface GuideItem {
  readonly state?: string;
  readonly name?: string;
  readonly location?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly description?: string;
  readonly timestamp?: string;
}

/** The Place a details page hands to the travel guide: the item's place fields, its key among them. */
export function guidePlace(item: GuideItem): Place {
  const { state, name, location, latitude, longitude, description, timestamp } = item;
  return new Place({ state, name, location, latitude, longitude, description, timestamp });
}
