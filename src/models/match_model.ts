import { tableReader, tableRecord } from '../listing/reader';

/** The texts of every match document; only the date and the time have a key per language. */
export const MATCH_FIELDS = [
  ['teamAFlag', 'text', 'team A flag'],
  ['teamAName', 'text', 'team A name'],
  ['teamAAbbr', 'text', 'team A abbr'],
  ['teamBFlag', 'text', 'team B flag'],
  ['teamBName', 'text', 'team B name'],
  ['teamBAbbr', 'text', 'team B abbr'],
  // Shown as stored, never parsed.
  ['date', 'text', 'date eng', 'date fr'],
  ['time', 'text', 'time eng', 'time fr'],
  // The stadium, matched against the places' "place name".
  ['location', 'text', 'location'],
] as const;

/** One football match still to be played ("upcoming matches"). */
export class MatchModel extends tableRecord(MATCH_FIELDS) {
  static readonly fromFirestore = tableReader(MATCH_FIELDS, (fields) => new MatchModel(fields));
}
