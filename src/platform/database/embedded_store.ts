// In-memory document store that behaves as Cloud Firestore does for the part
// of it the app uses. Stored documents are never mutated in place: every write
// builds new objects, so snapshots can share them and hand out copies.

import { decodeFields, encodeValue, kindOf } from './json_codec';
import type { BatchView, LocalRules, RulesAuth } from './local_rules';
import { Documents, runPlan, type QueryPlan } from './query_runner';
import type { SavedDocuments, StorePersistence } from './store_persistence';
import {
  DatabaseError,
  FieldTransform,
  MAX_IN_VALUES,
  Timestamp,
  type CollectionReference,
  type Database,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type FieldValue,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Transform,
  type Unsubscribe,
  type WhereOp,
  type WriteBatch,
  type WriteData,
} from './types';
import {
  checkWrittenValue,
  copyValue,
  documentSize,
  fieldNameFault,
  idFault,
  isMap,
  MAX_DOCUMENT_BYTES,
  valuesEqual,
} from './values';

export type { StorePersistence } from './store_persistence';

export interface EmbeddedStoreOptions {
  /** Write rules; none means every write is allowed. */
  rules?: LocalRules | null;
  /** Where committed writes are kept; none means memory only. */
  persistence?: StorePersistence | null;
}

export interface OpenOptions extends EmbeddedStoreOptions {
  /** The dataset (document path -> fields), loaded before the saved writes. */
  documents?: Iterable<[string, DocumentData]>;
}

/**
 * A document's fields as the collections map holds them. Throughout this store, null in place of a
 * Stored value stands for a document that does not exist.
 */
type Stored = DocumentData;

/** A write checked and copied when it is issued. */
type PreparedWrite =
  | { kind: 'set'; path: string; fields: PreparedFields; merge: boolean }
  | { kind: 'update'; path: string; fields: PreparedFields }
  | { kind: 'delete'; path: string };

/**
 * A write's fields split by when they can be worked out. The values are finished copies, while the
 * transforms wait for stage(), because their results depend on the document as it stands at
 * commit. A key goes into one list or the other, never both.
 */
interface PreparedFields {
  values: Array<[string, FieldValue]>;
  transforms: Array<[string, Transform]>;
}

/**
 * The declared return type never lets the compiler narrow after a call: past `if (before === null)
 * fail(...)`, before counts as a document.
 */
function fail(code: DatabaseError['code'], message: string): never {
  throw new DatabaseError(code, message);
}

/**
 * Empty segments are dropped, so "/users//a/" gives ["users", "a"]. Joining the result again gives
 * one spelling per path, which the maps keyed by path rely on.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function documentPath(path: string): string {
  const parts = segments(path);
  // Zero needs its own test because 0 % 2 is 0, so an empty path would pass as even. "users/a" has
  // two segments and passes, while "users/a/posts" has three and is refused.
  if (parts.length === 0 || parts.length % 2 !== 0) {
    fail('invalid-argument', `"${path}" is not a document path (it needs an even number of segments)`);
  }
  return parts.join('/');
}

function collectionPath(path: string): string {
  const parts = segments(path);
  // An empty path needs no separate test here: 0 % 2 is not 1, so it is refused along with the
  // even ones.
  if (parts.length % 2 !== 1) {
    fail('invalid-argument', `"${path}" is not a collection path (it needs an odd number of segments)`);
  }
  return parts.join('/');
}

/** Ids Firestore's server refuses when a write reaches it. */
function checkWrittenPath(path: string): void {
  // Collection ids are checked as well as document ids. The call comes from stage(), so a refused
  // id fails the commit and not the making of the reference.
  for (const id of path.split('/')) {
    const fault = idFault(id);
    if (fault) fail('invalid-argument', `${path}: ${fault}`);
  }
}

function parentOf(path: string): string {
  // For "users/a/posts/p1" this gives "users/a/posts", the key used in the collections map. It
  // needs a path with a slash: without one, lastIndexOf gives -1 and the slice would merely cut
  // off the last character.
  return path.slice(0, path.lastIndexOf('/'));
}

function lastSegment(path: string): string {
  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, so a top-level collection
  // such as "users" is its own id.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Checked and copied when the write is issued, refusing what Firestore's client refuses. */
function prepareFields(path: string, data: WriteData): PreparedFields {
  if (!isMap(data)) fail('invalid-argument', `${path}: the data must be an object, not ${kindOf(data)}`);
  const fields: PreparedFields = { values: [], transforms: [] };
  for (const key of Object.keys(data)) {
    const value = data[key];
    const fault = fieldNameFault(key);
    if (fault) fail('invalid-argument', `${path}: ${fault}`);
    // Only a transform that stands directly as a field's value is set aside here. One deeper
    // inside a map goes to checkWrittenValue with the rest of that map.
    if (!(value instanceof FieldTransform)) {
      checkWrittenValue(value, `${path}/${key}`);
      fields.values.push([key, copyValue(value, `${path}/${key}`)]);
      continue;
    }
    const t = value.transform;
    if (t.kind === 'arrayUnion' || t.kind === 'arrayRemove') {
      // Operands become elements of an array field, so each is checked on its own, under a label
      // such as users/a/tags[0] that shows up in the error.
      t.values.forEach((v, i) => checkWrittenValue(v, `${path}/${key}[${i}]`));
      const values = t.values.map((v, i) => copyValue(v, `${path}/${key}[${i}]`, true));
      fields.transforms.push([key, { kind: t.kind, values }]);
    } else {
      fields.transforms.push([key, t]);
    }
  }
  return fields;
}

/**
 * Returns the field's new value and leaves current as it is. The array cases build a new array,
 * because the old one may still belong to a stored document that snapshots share.
 */
function applyTransform(current: FieldValue | undefined, t: Transform, now: Timestamp): FieldValue {
  switch (t.kind) {
    case 'increment':
      // Firestore: a missing or non-number field becomes the operand.
      return typeof current === 'number' ? current + t.by : t.by;
    case 'arrayUnion': {
      const out = Array.isArray(current) ? [...current] : [];
      // Each operand is compared with out as it grows, so repeats among the operands are added
      // once: [1, 2] with operands 2, 3, 3 gives [1, 2, 3]. Duplicates already in the field stay.
      for (const v of t.values) if (!out.some((x) => valuesEqual(x, v))) out.push(v);
      return out;
    }
    case 'arrayRemove':
      // Every equal element goes, not just the first: [1, 2, 1] without 1 gives [2]. A missing or
      // non-array field becomes an empty array.
      return Array.isArray(current) ? current.filter((x) => !t.values.some((v) => valuesEqual(x, v))) : [];
    case 'serverTimestamp':
      return now;
  }
}

/** Firestore's merge: non-empty maps merge key by key, anything else replaces. */
function mergeMaps(base: DocumentData, patch: DocumentData): DocumentData {
  // The copy is shallow: maps the patch doesn't reach are shared with the base, and those it does
  // reach are rebuilt by the recursion. Base {a: {x: 1, y: 2}} with patch {a: {y: 3}} gives {a:
  // {x: 1, y: 3}}, whereas patch {a: {}} empties a.
  const out: DocumentData = { ...base };
  for (const key of Object.keys(patch)) {
    const value = patch[key];
    if (isMap(value) && Object.keys(value).length > 0) {
      const current = out[key];
      out[key] = mergeMaps(isMap(current) ? current : {}, value);
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** Plain values first (merged or not), then transforms on the result, as Firestore applies them. */
function buildDocument(base: DocumentData, fields: PreparedFields, merge: boolean, now: Timestamp): DocumentData {
  const plain: DocumentData = Object.fromEntries(fields.values);
  // Without merge, a field is replaced whole: base {a: {x: 1}, b: 2} with {a: {y: 3}} gives {a:
  // {y: 3}, b: 2}. This is how update works; a plain set passes an empty base, so b would go too.
  const out = merge ? mergeMaps(base, plain) : { ...base, ...plain };
  // A transformed key is not among the plain values, so out[key] still holds the base's value
  // here. With the empty base of a plain set it is undefined, and an increment by 5 stores 5.
  for (const [key, t] of fields.transforms) out[key] = applyTransform(out[key], t, now);
  return out;
}

function sameDocument(a: Stored | null, b: Stored | null): boolean {
  // Two absent documents count as the same, and an absent one differs from any document, even one
  // without fields.
  if (a === null || b === null) return a === b;
  return valuesEqual(a, b);
}

/**
 * Keeps the stored object itself, not a copy. Since a later write puts a new object in the store,
 * the snapshot goes on showing the document as it was when taken. data() and get() hand out
 * copies, so callers cannot reach the shared object.
 */
class StoreSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: StoreDocumentReference,
    private readonly stored: Stored | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== null;
  }

  data(): DocumentData | undefined {
    return this.stored === null ? undefined : (copyValue(this.stored, this.ref.path) as DocumentData);
  }

  get(field: string): FieldValue | undefined {
    // A missing document and a missing field both read as undefined, while a field holding null is
    // returned as null.
    const value = this.stored?.[field];
    return value === undefined ? undefined : copyValue(value, `${this.ref.path}/${field}`);
  }

  /** The fields as stored, for cursors inside the store only. */
  raw(): Stored | null {
    return this.stored;
  }
}

/**
 * An immutable query builder: each step returns a new query with a changed plan, so a base query
 * can be reused for several variants. The documents are not looked at until get().
 */
class StoreQuery implements Query {
  constructor(
    protected readonly store: EmbeddedStore,
    protected readonly collectionPath: string,
    private readonly plan: QueryPlan,
  ) {}

  where(field: string, op: WhereOp, value: FieldValue): Query {
    if (op === 'in') {
      if (!Array.isArray(value) || value.length === 0) {
        fail('invalid-argument', `"in" needs a non-empty array of values (field "${field}")`);
      }
      if (value.length > MAX_IN_VALUES) {
        fail('invalid-argument', `"in" takes at most ${MAX_IN_VALUES} values, got ${value.length} (field "${field}")`);
      }
    } else if (op !== '==') {
      fail('invalid-argument', `unsupported filter operator "${String(op)}"`);
    }
    const where = `where("${field}")`;
    // An "in" list may hold arrays: each entry is a value of its own.
    const copy = op === 'in' ? (value as FieldValue[]).map((v) => copyValue(v, where)) : copyValue(value, where);
    return this.with({ filters: [...this.plan.filters, { field, op, value: copy }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    // The cursor holds one value per ordering, matched by position. An ordering added afterwards
    // would have no value in it.
    if (this.plan.cursor !== null) fail('invalid-argument', 'orderBy() must come before startAfter()');
    return this.with({ orderings: [...this.plan.orderings, { field, direction }] });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) fail('invalid-argument', `limit() needs a positive whole number, got ${count}`);
    // A second limit() replaces the first, whereas filters and orderings add up.
    return this.with({ limit: count });
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    if (!(snapshot instanceof StoreSnapshot)) fail('invalid-argument', 'startAfter() needs a snapshot of this store');
    const raw = snapshot.raw();
    if (raw === null) fail('not-found', `startAfter() cannot use "${snapshot.ref.path}": it does not exist`);
    // The values follow the order of the orderings. Ordered by score, a snapshot with id "b" and
    // score 7 gives the cursor {values: [7], id: "b"}; without orderings, values is empty and the
    // id stands alone.
    const values = this.plan.orderings.map(({ field }) => {
      const value = raw[field];
      if (value === undefined) {
        fail('invalid-argument', `startAfter() cannot use "${snapshot.ref.path}": it has no "${field}" (the orderBy field)`);
      }
      return value;
    });
    return this.with({ cursor: { values, id: snapshot.id } });
  }

  get(): Promise<QuerySnapshot> {
    // The query runs during the call, so the result shows the store as it is now, not when the
    // promise is awaited.
    const docs = this.store.runQuery(this.collectionPath, this.plan);
    return Promise.resolve({ docs, size: docs.length, empty: docs.length === 0 });
  }

  private with(patch: Partial<QueryPlan>): Query {
    return new StoreQuery(this.store, this.collectionPath, { ...this.plan, ...patch });
  }
}

class StoreCollectionReference extends StoreQuery implements CollectionReference {
  constructor(store: EmbeddedStore, path: string) {
    // The empty plan makes a collection a query over all its documents, which the inherited
    // methods then narrow.
    super(store, path, { filters: [], orderings: [], limit: null, cursor: null });
  }

  get id(): string {
    return lastSegment(this.collectionPath);
  }

  get path(): string {
    return this.collectionPath;
  }

  doc(id: string): DocumentReference {
    // Without this check an empty id would leave the bare collection path, and the error would
    // complain about segments instead of the id.
    if (segments(id).length === 0) fail('invalid-argument', 'doc() needs a non-empty document id');
    return this.store.doc(`${this.collectionPath}/${id}`);
  }
}

/**
 * Only a path bound to a store: making one neither checks for nor creates the document, and each
 * call looks the path up anew.
 */
class StoreDocumentReference implements DocumentReference {
  constructor(
    private readonly store: EmbeddedStore,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  collection(id: string): CollectionReference {
    return this.store.collection(`${this.path}/${id}`);
  }

  get(): Promise<DocumentSnapshot> {
    return Promise.resolve(this.store.snapshot(this.path));
  }

  set(data: WriteData, options?: SetOptions): Promise<void> {
    // The data is prepared inside the callback so that a refused value becomes a rejected promise
    // instead of an exception from set(). commitWrites calls it at once, so changes the caller
    // makes to data afterwards have no effect.
    return this.store.commitWrites(() => [
      { kind: 'set', path: this.path, fields: prepareFields(this.path, data), merge: options?.merge === true },
    ]);
  }

  update(data: WriteData): Promise<void> {
    return this.store.commitWrites(() => [{ kind: 'update', path: this.path, fields: prepareFields(this.path, data) }]);
  }

  delete(): Promise<void> {
    return this.store.commitWrites(() => [{ kind: 'delete', path: this.path }]);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void): Unsubscribe {
    return this.store.listen(this.path, next);
  }
}

/**
 * Collects writes in call order and leaves the store alone until commit(). Unlike the methods of a
 * reference, set, update and delete here throw straight away on bad data, and the refused write is
 * not added.
 */
class StoreWriteBatch implements WriteBatch {
  private readonly writes: PreparedWrite[] = [];
  private committed = false;

  constructor(private readonly store: EmbeddedStore) {}

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch {
    const path = this.pathOf(ref);
    this.writes.push({ kind: 'set', path, fields: prepareFields(path, data), merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentReference, data: WriteData): WriteBatch {
    const path = this.pathOf(ref);
    this.writes.push({ kind: 'update', path, fields: prepareFields(path, data) });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.writes.push({ kind: 'delete', path: this.pathOf(ref) });
    return this;
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(new DatabaseError('failed-precondition', 'a batch can be committed once'));
    // Set before the commit is attempted, so a batch whose commit fails is used up too and has to
    // be built again.
    this.committed = true;
    return this.store.commitWrites(() => this.writes);
  }

  private pathOf(ref: DocumentReference): string {
    if (this.committed) fail('failed-precondition', 'a committed batch cannot take more writes');
    return documentPath(ref.path);
  }
}

interface Listener {
  /**
   * deliver() looks at this when a queued event runs. Removing the listener from its set would not
   * stop events that were queued before the unsubscribe.
   */
  active: boolean;
  next: (snapshot: DocumentSnapshot) => void;
}

export class EmbeddedStore implements Database {
  /** collection path -> document id -> fields */
  private readonly collections = new Map<string, Documents>();
  /**
   * Document path to its listeners. The entry goes when the last listener leaves.
   */
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly rules: LocalRules | null;
  private readonly persistence: StorePersistence | null;
  private auth: RulesAuth | null = null;

  constructor(options: EmbeddedStoreOptions = {}) {
    this.rules = options.rules ?? null;
    this.persistence = options.persistence ?? null;
  }

  /**
   * A store with the dataset loaded, then the writes saved by earlier runs
   * (and other tabs) replayed; it goes on following other tabs' saves.
   */
  static async open(options: OpenOptions = {}): Promise<EmbeddedStore> {
    const store = new EmbeddedStore(options);
    // The order matters: saved writes replace whole documents, so they must come after the dataset
    // or it would undo them.
    if (options.documents) store.loadDocuments(options.documents);
    const persistence = store.persistence;
    if (persistence) {
      store.replaySaved(await persistence.load());
      persistence.follow((path, encoded) => {
        // A save that cannot be decoded is logged and skipped here, and the store keeps following.
        // During the initial load the same fault makes open() reject.
        try {
          store.replaySaved(new Map([[path, encoded]]));
        } catch (error) {
          console.log(`store: ${(error as Error).message}`);
        }
      });
    }
    return store;
  }

  /** The user the write rules see, with the e-mail their sign-in carries (null: none). */
  setAuthUid(uid: string | null, email: string | null = null): void {
    // checkRules reads this when a commit is judged. A null uid drops the e-mail as well.
    this.auth = uid === null ? null : { uid, email };
  }

  /** Puts documents in place as content, bypassing the rules and the overlay. */
  loadDocuments(documents: Iterable<[string, DocumentData]>): void {
    // Everything is gathered before apply(), so a bad path midway leaves the store unchanged. If a
    // path occurs twice, the last one wins.
    const changes = new Map<string, Stored | null>();
    for (const [path, data] of documents) {
      const p = documentPath(path);
      changes.set(p, copyValue(data, p) as Stored);
    }
    this.apply(changes);
  }

  /** Takes documents away as content does, bypassing the rules and the overlay. */
  removeDocuments(paths: Iterable<string>): void {
    const changes = new Map<string, Stored | null>();
    for (const path of paths) changes.set(documentPath(path), null);
    this.apply(changes);
  }

  collection(path: string): CollectionReference {
    return new StoreCollectionReference(this, collectionPath(path));
  }

  doc(path: string): DocumentReference {
    return new StoreDocumentReference(this, documentPath(path));
  }

  batch(): WriteBatch {
    return new StoreWriteBatch(this);
  }

  // --- used by the references ---

  snapshot(path: string): StoreSnapshot {
    return new StoreSnapshot(new StoreDocumentReference(this, path), this.read(path));
  }

  runQuery(collection: string, plan: QueryPlan): DocumentSnapshot[] {
    const docs = this.collections.get(collection);
    // A collection without documents has no entry, so an unknown name gives an empty result, not
    // an error.
    if (!docs) return [];
    return runPlan(docs, plan).map(
      ([id, data]) => new StoreSnapshot(new StoreDocumentReference(this, `${collection}/${id}`), data),
    );
  }

  /**
   * Checks, applies and saves writes as one unit; nothing changes when any of
   * them fails. With a persistence, the writes are judged and built on what
   * every tab has saved so far, while no other tab commits.
   */
  commitWrites(prepare: () => PreparedWrite[]): Promise<void> {
    let writes: PreparedWrite[];
    try {
      // Runs before the persistence is involved, so the data is checked and copied at the time of
      // the call, however long the commit takes to start.
      writes = prepare();
    } catch (error) {
      return Promise.reject(error);
    }
    const persistence = this.persistence;
    if (!persistence) {
      try {
        // stage() does all the checks and may throw; apply() runs only with its complete result.
        // That order makes the batch all or nothing.
        this.apply(this.stage(writes));
      } catch (error) {
        return Promise.reject(error);
      }
      return Promise.resolve();
    }
    // Tells the two kinds of failure apart. Before apply() the original error is passed on and the
    // batch has changed nothing; after it, memory already holds the writes, so the caller gets
    // "unavailable" with a message saying so.
    let applied = false;
    return persistence
      .commit((latest) => {
        // Other tabs' saves go in first, so that stage() builds on them: an increment by 1 on a
        // counter another tab has raised to 5 must give 6.
        if (latest) this.replaySaved(latest);
        const changes = this.stage(writes);
        this.apply(changes);
        applied = true;
        return encodeDocuments(changes);
      })
      .catch((error: unknown) => {
        if (!applied) throw error;
        const message = error instanceof Error ? error.message : String(error);
        throw new DatabaseError('unavailable', `the write is applied but could not be saved: ${message}`);
      });
  }

  listen(path: string, next: (snapshot: DocumentSnapshot) => void): Unsubscribe {
    const listener: Listener = { active: true, next };
    let set = this.listeners.get(path);
    if (!set) this.listeners.set(path, (set = new Set()));
    set.add(listener);
    // The first event is the current state, also for a document that does not exist. The snapshot
    // is taken now and queued, so listen() returns before next runs and later changes queue up
    // behind it.
    this.deliver(listener, this.snapshot(path));
    return () => {
      listener.active = false;
      set.delete(listener);
      // The identity test covers an unsubscribe called twice. In between, a new listener may have
      // created another set for this path, which the old, empty set must not remove.
      if (set.size === 0 && this.listeners.get(path) === set) this.listeners.delete(path);
    };
  }

  // --- internals ---

  private read(path: string): Stored | null {
    return this.collections.get(parentOf(path))?.get(lastSegment(path)) ?? null;
  }

  /** The documents a batch leaves, once every write is applied and the rules allow each. */
  private stage(writes: PreparedWrite[]): Map<string, Stored | null> {
    const staged = new Map<string, Stored | null>();
    const now = Timestamp.now(); // one commit time for the whole batch, as Firestore does
    for (const write of writes) {
      const { path } = write;
      checkWrittenPath(path);
      // Tested with has() because a staged null means deleted earlier in this batch and must not
      // fall back to the stored document. Writes to one path build on each other: two increments
      // by 2 on a stored 1 give 5, and an update after a delete fails as not found.
      const before = staged.has(path) ? (staged.get(path) as Stored | null) : this.read(path);
      let after: Stored | null;
      if (write.kind === 'delete') {
        after = null;
      } else if (write.kind === 'update') {
        if (before === null) fail('not-found', `no document to update: ${path}`);
        after = buildDocument(before, write.fields, false, now);
      } else {
        after = write.merge ? buildDocument(before ?? {}, write.fields, true, now) : buildDocument({}, write.fields, false, now);
      }
      // Measured on the finished document after every write, so growth by merge or arrayUnion
      // counts, and an oversized intermediate state fails even if a later write would shrink it.
      // Exactly the maximum is still allowed.
      if (after !== null && documentSize(path, after) > MAX_DOCUMENT_BYTES) {
        fail(
          'invalid-argument',
          `${path}: a document is at most ${MAX_DOCUMENT_BYTES} bytes, this one ${documentSize(path, after)}`,
        );
      }
      staged.set(path, after);
    }
    // Comes after the loop because getAfter() must see the whole batch, including writes listed
    // after the one being judged.
    if (this.rules) this.checkRules(staged);
    return staged;
  }

  /**
   * Each document the batch writes is judged once, from its state before the
   * batch to its state after it, with the whole batch in view: a counter is
   * allowed to move only together with the write that justifies it.
   */
  private checkRules(staged: Map<string, Stored | null>): void {
    const batch: BatchView = {
      get: (p) => this.read(p),
      getAfter: (p) => (staged.has(p) ? (staged.get(p) as Stored | null) : this.read(p)),
    };
    for (const [path, after] of staged) {
      if (!this.rules?.allowsWrite({ path, before: this.read(path), after, auth: this.auth, batch })) {
        // The first refusal throws while nothing is applied yet, so one forbidden document stops
        // the whole batch.
        fail('permission-denied', `missing or insufficient permissions to write ${path}`);
      }
    }
  }

  private apply(changes: Map<string, Stored | null>): void {
    const changed: Array<[string, Stored | null]> = [];
    for (const [path, after] of changes) {
      const before = this.read(path);
      const parent = parentOf(path);
      const id = lastSegment(path);
      if (after === null) {
        const docs = this.collections.get(parent);
        docs?.delete(id);
        // Empty collections are removed, so the map holds only collections that have documents.
        if (docs?.size === 0) this.collections.delete(parent);
      } else {
        let docs = this.collections.get(parent);
        if (!docs) this.collections.set(parent, (docs = new Documents()));
        docs.set(id, after);
      }
      // A write that leaves the document equal to what it was sends no event. before has to be
      // read ahead of the replacement above for this to work.
      if (!sameDocument(before, after)) changed.push([path, after]);
    }
    for (const [path, after] of changed) {
      const set = this.listeners.get(path);
      if (!set) continue;
      // One snapshot serves all listeners of the path, which works because each data() call makes
      // its own copy.
      const snapshot = new StoreSnapshot(new StoreDocumentReference(this, path), after);
      for (const listener of set) this.deliver(listener, snapshot);
    }
  }

  /** Events arrive asynchronously and in order, as Firestore delivers them. */
  private deliver(listener: Listener, snapshot: StoreSnapshot): void {
    // Microtasks run in the order they are queued, which keeps events in order. An error thrown by
    // next ends up in this promise, not in the write that caused the event.
    void Promise.resolve().then(() => {
      if (listener.active) listener.next(snapshot);
    });
  }

  /** Saved documents (decoded and checked as a dataset is) put in place, bypassing the rules. */
  private replaySaved(saved: SavedDocuments): void {
    const changes = new Map<string, Stored | null>();
    try {
      // All entries are decoded before apply(), so one bad document leaves the store as it was. A
      // null entry is a deletion.
      for (const [path, data] of saved) {
        if (data !== null && !isMap(data)) throw new Error(`${path}: a document must be an object, not ${kindOf(data)}`);
        changes.set(documentPath(path), data === null ? null : decodeFields(data, path));
      }
    } catch (error) {
      throw new Error(`store: ${(error as Error).message}`, { cause: error });
    }
    this.apply(changes);
  }
}

function encodeDocuments(changes: Map<string, Stored | null>): SavedDocuments {
  const out: SavedDocuments = new Map();
  // Deletions are kept as null entries. Without them, a deleted document that belongs to the
  // dataset would be back the next time the store is opened.
  for (const [path, data] of changes) out.set(path, data === null ? null : encodeValue(data));
  return out;
}
