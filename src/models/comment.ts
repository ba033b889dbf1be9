import type { DocumentSnapshot } from '../platform/database/types';
import { requireText } from './record_reading';

/** One comment of an item's "comments" sub-collection (or one giveaway answer). */
export class Comment {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly imageUrl: string,
    readonly comment: string,
    readonly date: string,
    /** The stamp, "yyyyMMddHHmmss": with the uid it makes the document id. */
    readonly timestamp: string,
  ) {}

  static fromFirestore(doc: DocumentSnapshot): Comment {
    return new Comment(
      requireText(doc, 'uid'),
      requireText(doc, 'name'),
      requireText(doc, 'image url'),
      requireText(doc, 'comment'),
      requireText(doc, 'date'),
      requireText(doc, 'timestamp'),
    );
  }
}
