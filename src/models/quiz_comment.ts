import type { DocumentSnapshot } from '../platform/database/types';
import { requireText } from './record_reading';

/** One answer to the question of the day; the same in every language. */
export class QuizComment {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
    readonly comment: string,
    /** As stored, "HH: mm: ss". */
    readonly time: string,
    /** The author, and the stamp that orders the list: with the uid it makes the document id. */
    readonly uid: string,
    readonly timestamp: string,
  ) {}

  /** Every key an answer is written with must be a text, the ones not shown included. */
  static fromFirestore(doc: DocumentSnapshot): QuizComment {
    const uid = requireText(doc, 'uid');
    const name = requireText(doc, 'name');
    const imageUrl = requireText(doc, 'image url');
    const time = requireText(doc, 'time');
    const comment = requireText(doc, 'comment');
    requireText(doc, 'date');
    const timestamp = requireText(doc, 'timestamp');
    return new QuizComment(name, imageUrl, comment, time, uid, timestamp);
  }
}
