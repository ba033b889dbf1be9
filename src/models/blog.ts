import type { DocumentSnapshot } from '../platform/database/types';
import { recordLanguage, RecordFieldError, requireText } from './record_reading';

/** One article of the "blogs" collection. */
export class Blog {
  constructor(
    readonly title: string,
    /** HTML. */
    readonly description: string,
    readonly imageUrl: string,
    readonly loves: number,
    readonly sourceUrl: string,
    /** The text "null" when the article has no video. */
    readonly youtubeVideoUrl: string,
    /** Shown exactly as stored. */
    readonly date: string,
    /** The item key, equal to the document id. */
    readonly timestamp: string,
  ) {}

  /**
   * Reads a "blogs" document in the current language, or gives no record when
   * "cancel" is translated as neither English nor French. Every key must be
   * there: texts as texts, "loves" as a whole number.
   */
  static fromFirestore(doc: DocumentSnapshot): Blog | null {
    const language = recordLanguage();
    if (language === null) return null;
    const fr = language === 'fr';
    return new Blog(
      requireText(doc, fr ? 'title french' : 'title'),
      requireText(doc, fr ? 'description french' : 'description'),
      requireText(doc, 'image url'),
      requireWhole(doc, 'loves'),
      requireText(doc, 'source'),
      requireText(doc, fr ? 'youtube url french' : 'youtube url english'),
      requireText(doc, 'date'),
      requireText(doc, 'timestamp'),
    );
  }
}

function requireWhole(doc: DocumentSnapshot, key: string): number {
  const value = doc.get(key);
  if (value === undefined) throw new RecordFieldError(doc.ref.path, key, 'is missing');
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFieldError(doc.ref.path, key, 'is not a whole number');
  }
  return value;
}
