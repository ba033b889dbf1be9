import { tableReader, tableRecord } from '../listing/reader';

const QUIZ_FIELDS = [
  // The question's key, equal to its document id: the answers hang under it.
  ['timestamp', 'text', 'timestamp'],
  // HTML, both.
  ['question', 'text', 'question eng', 'question fr'],
  ['gameRules', 'text', 'game rules eng', 'game rules fr'],
  // The closing date must be a text, though it is never shown.
  [null, 'text', 'expiry date eng', 'expiry date fr'],
] as const;

/** The question of the day ("quiz_giveaway"): its text and its rules. */
export class GiveAwayQuiz extends tableRecord(QUIZ_FIELDS) {
  static readonly fromFirestore = tableReader(QUIZ_FIELDS, (fields) => new GiveAwayQuiz(fields));
}
