import type { DocumentSnapshot } from '../platform/database/types';
import { nullableText, requireDocument, withoutAbsent } from './nullable_fields';

/** One picture of "image gallery". */
export class ImageModel {
  imageUrl?: string;
  /** The name of the tourist place in the picture. */
  placeName?: string;

  constructor(fields: Partial<ImageModel> = {}) {
    Object.assign(this, fields);
  }

  /** Every key must be present; null leaves the field without value. */
  static fromFirestore(doc: DocumentSnapshot): ImageModel {
    requireDocument(doc);
    return new ImageModel(
      withoutAbsent({
        imageUrl: nullableText(doc, 'image url'),
        placeName: nullableText(doc, 'place name'),
      }),
    );
  }
}
