import type { DocumentSnapshot } from '../platform/database/types';
import { recordLanguage, requireText } from './record_reading';

/** The question of the day ("quiz_giveaway"): its text and rules, both HTML. */
export class GiveAwayQuiz {
  constructor(
    readonly question: string,
    readonly gameRules: string,
    /** The question's key, equal to its document id: the answers hang under it. */
    readonly timestamp: string,
  ) {}

  /**
   * Reads a question in the current language; no record when "cancel" is
   * translated as neither. The closing date must be a text, though it is
   * never shown.
   */
  static fromFirestore(doc: DocumentSnapshot): GiveAwayQuiz | null {
    const language = recordLanguage();
    if (language === null) return null;
    const suffix = language === 'fr' ? 'fr' : 'eng';
    const timestamp = requireText(doc, 'timestamp');
    const question = requireText(doc, `question ${suffix}`);
    const gameRules = requireText(doc, `game rules ${suffix}`);
    requireText(doc, `expiry date ${suffix}`);
    return new GiveAwayQuiz(question, gameRules, timestamp);
  }
}
