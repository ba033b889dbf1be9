// Test support: complete listing documents, after the first demo document of
// each kind's collection. Not imported by the app.

import fs from 'node:fs';
import path from 'node:path';

import type { ListingKind } from '../listing/kind';
import { parseDatasetText } from '../platform/database/dataset';
import type { DocumentData } from '../platform/database/types';

export const { documents: demoDocuments } = parseDatasetText(
  fs.readFileSync(path.join(__dirname, '../../assets/demo/dataset.json'), 'utf8'),
);

/** The top-level demo documents of a collection, by path. */
export function demoCollection(collection: string): Array<[string, DocumentData]> {
  return [...demoDocuments].filter(([docPath]) => docPath.split('/').length === 2 && docPath.startsWith(`${collection}/`));
}

/** The fields of a complete document of the kind, as stored. */
export function demoFields(kind: ListingKind<unknown>): DocumentData {
  const [first] = demoCollection(kind.collection);
  if (!first) throw new Error(`no demo ${kind.collection}`);
  return first[1];
}

/**
 * A document of the kind at `collection/timestamp`, keyed and named by its
 * timestamp, with the fields given over a complete one.
 */
export function listingDoc(kind: ListingKind<unknown>, timestamp: string, patch: DocumentData = {}): [string, DocumentData] {
  return [`${kind.collection}/${timestamp}`, { ...demoFields(kind), timestamp, [kind.nameField]: `Item ${timestamp}`, ...patch }];
}
