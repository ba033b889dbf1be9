import type { DocumentSnapshot } from '../platform/database/types';
import { recordLanguage, requireText, type RecordLanguage } from './record_reading';

/** The texts every match document holds; only the date and the time have a key per language. */
const SHARED_KEYS = {
  teamAFlag: 'team A flag',
  teamAName: 'team A name',
  teamAAbbr: 'team A abbr',
  teamBFlag: 'team B flag',
  teamBName: 'team B name',
  teamBAbbr: 'team B abbr',
  location: 'location',
} as const;
const LANGUAGE_KEYS = {
  en: { date: 'date eng', time: 'time eng' },
  fr: { date: 'date fr', time: 'time fr' },
} as const;

export type MatchFields = { readonly [F in keyof typeof SHARED_KEYS | 'date' | 'time']: string };

/** The match texts of a document in the language given; a missing or non-text key fails the read. */
export function readMatchFields(doc: DocumentSnapshot, language: RecordLanguage): MatchFields {
  const keys = { ...SHARED_KEYS, ...LANGUAGE_KEYS[language] };
  return Object.fromEntries(Object.entries(keys).map(([field, key]) => [field, requireText(doc, key)])) as MatchFields;
}

/** One football match still to be played ("upcoming matches"). Date and time are shown as stored. */
export class MatchModel implements MatchFields {
  readonly teamAFlag: string;
  readonly teamAName: string;
  readonly teamAAbbr: string;
  readonly teamBFlag: string;
  readonly teamBName: string;
  readonly teamBAbbr: string;
  readonly date: string;
  readonly time: string;
  /** The stadium, matched against the places' "place name". */
  readonly location: string;

  constructor(fields: MatchFields) {
    this.teamAFlag = fields.teamAFlag;
    this.teamAName = fields.teamAName;
    this.teamAAbbr = fields.teamAAbbr;
    this.teamBFlag = fields.teamBFlag;
    this.teamBName = fields.teamBName;
    this.teamBAbbr = fields.teamBAbbr;
    this.date = fields.date;
    this.time = fields.time;
    this.location = fields.location;
  }

  /** Reads a document in the current language; no record when "cancel" is translated as neither. */
  static fromFirestore(doc: DocumentSnapshot): MatchModel | null {
    const language = recordLanguage();
    return language === null ? null : new MatchModel(readMatchFields(doc, language));
  }
}
