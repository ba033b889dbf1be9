// Test support: complete match, giveaway question and answer documents. Not imported by the app.

import type { DocumentData } from '../platform/database/types';

/** An "upcoming matches" document, keyed by its timestamp. */
export function matchDocument(timestamp: string, patch: DocumentData = {}): [string, DocumentData] {
  return [
    `upcoming matches/${timestamp}`,
    {
      'team A flag': 'demo/images/flag_cm.png',
      'team A name': 'Cameroon',
      'team A abbr': 'CMR',
      'team B flag': 'demo/images/flag_ng.png',
      'team B name': 'Nigeria',
      'team B abbr': 'NGA',
      'date eng': 'Sunday 9 January 2022',
      'date fr': 'dimanche 9 janvier 2022',
      'time eng': '5 pm',
      'time fr': '17 h',
      location: 'Olembe Stadium',
      timestamp,
      ...patch,
    },
  ];
}

/** A "match results" document: a match with the two scores. */
export function resultDocument(id: string, scoreA: string, scoreB: string, patch: DocumentData = {}): [string, DocumentData] {
  const [, match] = matchDocument(id, { 'team A score': scoreA, 'team B score': scoreB, ...patch });
  return [`match results/${id}`, match];
}

export const QUESTION_ID = '20250601090000';

/** A "quiz_giveaway" question. */
export function questionDocument(id = QUESTION_ID, patch: DocumentData = {}): [string, DocumentData] {
  return [
    `quiz_giveaway/${id}`,
    {
      timestamp: id,
      'question eng': `<p>Question ${id}?</p>`,
      'question fr': `<p>Question ${id} ?</p>`,
      'game rules eng': '<p>One answer per account.</p>',
      'game rules fr': '<p>Une réponse par compte.</p>',
      'expiry date eng': '31 December 2026',
      'expiry date fr': '31 décembre 2026',
      'comments count': 0,
      ...patch,
    },
  ];
}

/** One answer to a question, as the answer store writes it. */
export function answerDocument(uid: string, stamp: string, question = QUESTION_ID): [string, DocumentData] {
  return [
    `quiz_giveaway/${question}/comments/${uid}${stamp}`,
    {
      name: uid.toUpperCase(),
      comment: `${uid} at ${stamp}`,
      date: '05 March 26',
      time: `${stamp.slice(8, 10)}: ${stamp.slice(10, 12)}: ${stamp.slice(12, 14)}`,
      'image url': 'https://x.example/a.png',
      timestamp: stamp,
      uid,
    },
  ];
}
