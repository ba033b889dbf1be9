import type { DocumentSnapshot } from '../platform/database/types';
import { MatchModel, readMatchFields, type MatchFields } from './match_model';
import { recordLanguage, requireText } from './record_reading';

/** One played match ("match results"): a match with each team's goals, stored as texts. */
export class MatchResultsModel extends MatchModel {
  constructor(
    fields: MatchFields,
    readonly teamAScore: string,
    readonly teamBScore: string,
  ) {
    super(fields);
  }

  static override fromFirestore(doc: DocumentSnapshot): MatchResultsModel | null {
    const language = recordLanguage();
    if (language === null) return null;
    return new MatchResultsModel(
      readMatchFields(doc, language),
      requireText(doc, 'team A score'),
      requireText(doc, 'team B score'),
    );
  }
}

/** A score as a whole number, or null when its text is not one written in decimal ("03" is 3). */
function goals(score: string): bigint | null {
  const text = score.trim();
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : null;
}

/**
 * Who won, from the numbers of the two scores (not their texts): a team's
 * name, `draw` for equal numbers, or "" when a score is not a whole number.
 */
export function matchWinner(result: MatchResultsModel, draw: string): string {
  const a = goals(result.teamAScore);
  const b = goals(result.teamBScore);
  if (a === null || b === null) return '';
  if (a > b) return result.teamAName;
  if (b > a) return result.teamBName;
  return draw;
}
