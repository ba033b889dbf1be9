import { tableReader, tableRecord } from '../listing/reader';
import { MATCH_FIELDS } from './match_model';

const RESULT_FIELDS = [
  ...MATCH_FIELDS,
  // Each team's goals, a whole number written as text.
  ['teamAScore', 'text', 'team A score'],
  ['teamBScore', 'text', 'team B score'],
] as const;

/** One played match ("match results"): a match with each team's goals. */
export class MatchResultsModel extends tableRecord(RESULT_FIELDS) {
  static readonly fromFirestore = tableReader(RESULT_FIELDS, (fields) => new MatchResultsModel(fields));
}

/** A score as a whole number, or null when its text is not one written in decimal ("03" is 3). */
function goals(score: string | undefined): bigint | null {
  const text = (score ?? '').trim();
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
  if (a > b) return result.teamAName ?? '';
  if (b > a) return result.teamBName ?? '';
  return draw;
}
