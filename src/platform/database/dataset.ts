// A dataset in the Firestore export layout:
//   { "<collection>": { "<docId>": { ...fields, "__collections__": { "<sub>": { "<docId>": {...} } } } } }
// with timestamps written as { "__time__": "<ISO 8601>" }.

import { decodeFields, JsonLayoutError, kindOf } from './json_codec';
import type { EmbeddedStore } from './embedded_store';
import type { DocumentData } from './types';
import { idFault, isMap } from './values';

/**
 * Sits among a document's fields in the JSON but is not one of them; decodeFields is given this
 * key to leave out.
 */
export const COLLECTIONS_KEY = '__collections__';

/**
 * Nested documents are held flat, each under its full path, and a parent is inserted before the
 * documents of its sub-collections.
 */
export interface Dataset {
  /** Document path ("places/abc/comments/x") -> fields. */
  readonly documents: ReadonlyMap<string, DocumentData>;
}

/**
 * The slash is refused first because ids are joined with "/" into paths: a document "a/b" in
 * places would become places/a/b, which reads as a collection below places/a. Other faults, such
 * as the id ".", come from idFault.
 */
function checkId(id: string, where: string, what: string): void {
  if (id === '' || id.includes('/')) {
    throw new JsonLayoutError(where, `${what} id ${JSON.stringify(id)} must be non-empty and without "/"`);
  }
  const fault = idFault(id);
  if (fault) throw new JsonLayoutError(where, `${what} id: ${fault}`);
}

/**
 * Walks depth first and adds to the one map passed down as out. The parent is '' at the top and a
 * document path below it, so comments under places/p1 becomes places/p1/comments.
 */
function readCollections(collections: Record<string, unknown>, parent: string, out: Map<string, DocumentData>): void {
  for (const collectionId of Object.keys(collections)) {
    const collectionPath = parent === '' ? collectionId : `${parent}/${collectionId}`;
    checkId(collectionId, collectionPath, 'a collection');
    const docs = collections[collectionId];
    if (!isMap(docs)) {
      throw new JsonLayoutError(collectionPath, `a collection must be an object of documents, not ${kindOf(docs)}`);
    }
    for (const docId of Object.keys(docs)) {
      const docPath = `${collectionPath}/${docId}`;
      checkId(docId, docPath, 'a document');
      const doc = docs[docId];
      if (!isMap(doc)) throw new JsonLayoutError(docPath, `a document must be an object, not ${kindOf(doc)}`);
      // Stored before its sub-collections are read, and also when it has no fields, so an empty
      // object is still a document.
      out.set(docPath, decodeFields(doc, docPath, COLLECTIONS_KEY));
      // Tests for the key and not its value: a document without it is fine, but a null there is a
      // fault.
      if (COLLECTIONS_KEY in doc) {
        const subs = doc[COLLECTIONS_KEY];
        if (!isMap(subs)) {
          throw new JsonLayoutError(
            `${docPath}/${COLLECTIONS_KEY}`,
            `"${COLLECTIONS_KEY}" must be an object of collections, not ${kindOf(subs)}`,
          );
        }
        readCollections(subs, docPath, out);
      }
    }
  }
}

/** Checks a parsed JSON value; a fault throws an Error naming it and where it is. */
export function parseDataset(value: unknown): Dataset {
  if (!isMap(value)) {
    throw new Error(`dataset: the top level must be an object of collections, not ${kindOf(value)}`);
  }
  // Local until the walk has succeeded, so a fault never leaves the caller with part of a dataset.
  const documents = new Map<string, DocumentData>();
  try {
    readCollections(value, '', documents);
  } catch (error) {
    // Layout faults get the "dataset:" prefix and keep the original as cause; other errors pass
    // through unchanged.
    if (error instanceof JsonLayoutError) throw new Error(`dataset: ${error.message}`, { cause: error });
    throw error;
  }
  return { documents };
}

export function parseDatasetText(text: string): Dataset {
  let value: unknown;
  try {
    // If a key is repeated in one object, JSON.parse keeps the last value, so the checks see one
    // document per id.
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`dataset: not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  return parseDataset(value);
}

/** Puts the dataset's documents into the store as content (no rules, not in the saved writes). */
export function loadDataset(store: EmbeddedStore, dataset: Dataset): void {
  store.loadDocuments(dataset.documents);
}
