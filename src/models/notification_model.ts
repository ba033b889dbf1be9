import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { Timestamp, type DocumentSnapshot } from '../platform/database/types';
import { convertedText } from './nullable_fields';
import { recordLanguage, RecordFieldError } from './record_reading';

export const NOTIFICATIONS = 'notifications';
export const NOTIFICATION_DATE_PATTERN = 'd MMM, y';
/** A first picture address this short ("null") means the notification has no pictures. */
const NO_PICTURE_MAX_LENGTH = 8;

/** One notification of the "notifications" collection, as the list and the details show it. */
export class NotificationModel {
  constructor(
    readonly title: string,
    /** HTML. */
    readonly description: string,
    /** The publication time, "d MMM, y" in the record's language. */
    readonly date: string,
    readonly timestamp: string,
    readonly imageUrl1: string,
    readonly imageUrl2: string,
    readonly imageUrl3: string,
  ) {}

  /** The details show pictures only when the first address is a real one. */
  get hasPictures(): boolean {
    return this.imageUrl1.length > NO_PICTURE_MAX_LENGTH;
  }

  /**
   * Reads a "notifications" document in the current language, or gives no
   * record when "cancel" is translated as neither English nor French. Every
   * key read must be there; "created_at" must be a timestamp. Other values
   * are kept as text ("null" for a stored null).
   */
  static fromFirestore(doc: DocumentSnapshot): NotificationModel | null {
    const language = recordLanguage();
    if (language === null) return null;
    const french = language === 'fr';
    const created = doc.get('created_at');
    if (created === undefined) throw new RecordFieldError(doc.ref.path, 'created_at', 'is missing');
    if (!(created instanceof Timestamp)) throw new RecordFieldError(doc.ref.path, 'created_at', 'is not a timestamp');
    return new NotificationModel(
      convertedText(doc, french ? 'title french' : 'title'),
      convertedText(doc, french ? 'description french' : 'description'),
      format(created.toDate(), NOTIFICATION_DATE_PATTERN, french ? { locale: fr } : undefined),
      convertedText(doc, 'timestamp'),
      convertedText(doc, 'image-1'),
      convertedText(doc, 'image-2'),
      convertedText(doc, 'image-3'),
    );
  }
}
