import type { DocumentSnapshot, FieldValue } from '../platform/database/types';
import { nullableText, requireDocument, withoutAbsent } from './nullable_fields';

/** A region of "states", or a town of "hotel towns". */
export class StateModel {
  name?: string;
  /** Image URL. */
  thumbnail?: string;
  timestamp?: string;

  constructor(fields: Partial<StateModel> = {}) {
    Object.assign(this, fields);
  }

  /** Every key must be present; null leaves the field without value. */
  static fromFirestore(doc: DocumentSnapshot): StateModel {
    requireDocument(doc);
    return new StateModel(
      withoutAbsent({
        name: nullableText(doc, 'name'),
        thumbnail: nullableText(doc, 'thumbnail'),
        timestamp: nullableText(doc, 'timestamp'),
      }),
    );
  }

  toJson(): { name: FieldValue; thumbnail: FieldValue; timestamp: FieldValue } {
    return { name: this.name ?? null, thumbnail: this.thumbnail ?? null, timestamp: this.timestamp ?? null };
  }
}
