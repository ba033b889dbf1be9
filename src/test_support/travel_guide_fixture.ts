// Test support: a complete "travel guide" document, from the Yaounde post
// office to Mount Febe. Not imported by the app.

import type { DocumentData } from '../platform/database/types';

export function travelGuideDocument(patch: DocumentData = {}): DocumentData {
  return {
    'startpoint name': 'Yaounde Central Post Office',
    'startpoint lat': 3.866,
    'startpoint lng': 11.5164,
    'endpoint name': 'Mount Febe',
    'endpoint lat': 3.9061,
    'endpoint lng': 11.4975,
    price: '1 000 - 2 000 FCFA',
    paths: ['North on Avenue Kennedy.', 'Up through Tsinga.'],
    'paths french': ["Vers le nord par l'avenue Kennedy.", 'Montez par Tsinga.'],
    ...patch,
  };
}
