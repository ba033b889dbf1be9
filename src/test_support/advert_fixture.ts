// Test support: an "advertisements" document. Not imported by the app.

import type { DocumentData } from '../platform/database/types';

interface AdvertOptions {
  /** What its title, French title and default link are numbered by (the id by default). */
  readonly name?: string | number;
  readonly town?: string;
  readonly placement?: 'all' | 'town';
  readonly url?: string;
}

/** An advert in both languages, under its path. */
export function advertDoc(
  id: string,
  { name = id, town = 'Yaounde', placement = 'all', url = `https://example.com/${name}` }: AdvertOptions = {},
): [string, DocumentData] {
  return [
    `advertisements/${id}`,
    {
      title: `Advert ${name}`,
      'title french': `Annonce ${name}`,
      description: 'A short text',
      'description french': 'Un court texte',
      'company url': url,
      image: 'https://example.com/picture.png',
      town,
      placement,
    },
  ];
}
