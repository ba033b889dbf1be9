// Test support: a complete "blogs" document. Not imported by the app.

import type { DocumentData } from '../platform/database/types';

/** A "blogs" document for tests: every key the reader needs, id and timestamp alike. */
export function blogDoc(id: string, fields: Partial<DocumentData> = {}): [string, DocumentData] {
  return [
    `blogs/${id}`,
    {
      title: `Blog ${id}`,
      'title french': `Article ${id}`,
      description: `<p>About ${id}</p>`,
      'description french': `<p>Sur ${id}</p>`,
      'image url': 'demo/images/blog_beach.jpg',
      loves: 0,
      source: 'https://www.example.com/a',
      'youtube url english': 'null',
      'youtube url french': 'https://youtu.be/Bl0gXyZ1f01',
      date: '1 Jan 2024',
      timestamp: id,
      ...fields,
    } as DocumentData,
  ];
}
