// Test support: a complete "places" document. Not imported by the app.

import type { DocumentData } from '../platform/database/types';

/**
 * Gives the fields alone, not a path and fields pair like `blogDoc`, so the caller picks the path.
 * `patch` is spread last and wins: `placeDocument('7', { timestamp: '8' })` has timestamp '8' but
 * is still named "Place 7".
 */
export function placeDocument(timestamp: string, patch: DocumentData = {}): DocumentData {
  return {
    state: 'Littoral',
    'place name': `Place ${timestamp}`,
    location: 'Douala, Littoral',
    latitude: 4.05,
    longitude: 9.7,
    description: '<p>A place</p>',
    'description french': '<p>Un lieu</p>',
    'image-1': 'demo/images/a.jpg',
    'image-2': 'demo/images/b.jpg',
    'image-3': 'demo/images/c.jpg',
    'youtube url english': 'null',
    'youtube url french': 'null',
    loves: 0,
    'comments count': 0,
    date: '05 March 2026',
    timestamp,
    'corona line': 'null',
    'police line': 'null',
    'ambulance line': 'null',
    ...patch,
  };
}
