// The database port over Cloud Firestore (the firebase modular SDK). Field
// names are taken literally (FieldPath), as the embedded store takes them:
// "a.b" is one top-level field, not a nested one.

import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  arrayRemove as fbArrayRemove,
  arrayUnion as fbArrayUnion,
  collection as fbCollection,
  connectFirestoreEmulator,
  deleteDoc,
  doc as fbDoc,
  FieldPath,
  getDoc,
  getDocs,
  getFirestore,
  increment as fbIncrement,
  limit as fbLimit,
  onSnapshot as fbOnSnapshot,
  orderBy as fbOrderBy,
  query as fbQuery,
  serverTimestamp as fbServerTimestamp,
  setDoc,
  startAfter as fbStartAfter,
  Timestamp as FbTimestamp,
  updateDoc,
  where as fbWhere,
  writeBatch,
  type CollectionReference as FbCollectionReference,
  type DocumentReference as FbDocumentReference,
  type DocumentSnapshot as FbDocumentSnapshot,
  type Firestore,
  type Query as FbQuery,
  type SnapshotOptions,
  type WriteBatch as FbWriteBatch,
} from 'firebase/firestore';

import type { Settings } from '../../config/settings';
import {
  DatabaseError,
  FieldTransform,
  MAX_IN_VALUES,
  Timestamp,
  type CollectionReference,
  type Database,
  type DatabaseErrorCode,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type FieldValue,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WhereOp,
  type WriteBatch,
  type WriteData,
} from './types';
import { isMap } from './values';

/**
 * Codes that mean the same in the SDK and in the port, so they keep their name. toDatabaseError
 * folds the rest into a few.
 */
const PASSED_THROUGH: readonly DatabaseErrorCode[] = [
  'not-found',
  'invalid-argument',
  'permission-denied',
  'failed-precondition',
  'unavailable',
];

/**
 * Turns anything thrown into the port's error and keeps the message. "permission-denied" stays as
 * it is, "deadline-exceeded" becomes "unavailable", and other codes, or none, become "unknown". A
 * DatabaseError comes back untouched, so errors raised by the conversions below keep their code
 * inside mapped().
 */
export function toDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  // Anything can be thrown, null included, hence the optional access.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string') {
    const mapped = (PASSED_THROUGH as readonly string[]).includes(code)
      ? (code as DatabaseErrorCode)
      : code === 'deadline-exceeded'
        ? 'unavailable'
        : 'unknown';
    return new DatabaseError(mapped, message);
  }
  return new DatabaseError('unknown', message);
}

/**
 * For SDK calls that finish at once. A promise returned by run would reject outside this try; use
 * mappedAsync for those.
 */
function mapped<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

async function mappedAsync<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch.
    // As run is called inside an async function, an exception it throws directly also becomes a
    // rejection.
    return await run();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

// --- values, both ways ---

/** Sets an own key, also one named "__proto__" (which plain assignment would take as the prototype). */
function setOwn(out: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Converts recursively, extending the label on the way down so that an error names the exact spot.
 * insideArray is true only for direct elements of an array: [[1]] is refused, but [{a: [1]}]
 * passes, because the step into a map does not hand the flag on.
 */
function toFirebaseValue(value: unknown, where: string, insideArray = false): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  // The port has a Timestamp class of its own, so it is rebuilt as the SDK's; fromFirebaseValue
  // does the reverse.
  if (value instanceof Timestamp) return new FbTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) {
    if (insideArray) throw new DatabaseError('invalid-argument', `${where}: nested arrays are not supported`);
    return value.map((v, i) => toFirebaseValue(v, `${where}[${i}]`, true));
  }
  if (isMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) setOwn(out, key, toFirebaseValue(value[key], `${where}.${key}`));
    return out;
  }
  const what = value instanceof FieldTransform ? 'a transform (allowed only as a top-level field)' : String(value);
  throw new DatabaseError('invalid-argument', `${where}: unsupported field value: ${what}`);
}

function toFirebaseField(value: FieldValue | FieldTransform, where: string): unknown {
  // Transforms are recognised only here, at the top level of the data. Inside maps and arrays
  // toFirebaseValue takes over, which has no case for them but an error.
  if (!(value instanceof FieldTransform)) return toFirebaseValue(value, where);
  const t = value.transform;
  switch (t.kind) {
    case 'increment':
      return fbIncrement(t.by);
    case 'arrayUnion':
      // Operands become array elements, so they are converted with insideArray set, and an operand
      // that is itself an array is refused.
      return fbArrayUnion(...t.values.map((v, i) => toFirebaseValue(v, `${where}[${i}]`, true)));
    case 'arrayRemove':
      return fbArrayRemove(...t.values.map((v, i) => toFirebaseValue(v, `${where}[${i}]`, true)));
    case 'serverTimestamp':
      return fbServerTimestamp();
  }
}

function toFirebaseData(path: string, data: WriteData): Record<string, unknown> {
  if (!isMap(data)) throw new DatabaseError('invalid-argument', `${path}: the data must be an object`);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(data)) setOwn(out, key, toFirebaseField(data[key], `${path}/${key}`));
  return out;
}

/** update() takes field paths and values in turn; FieldPath keeps each name literal. */
function updateArgs(path: string, data: WriteData): [FieldPath, unknown, ...unknown[]] | null {
  const converted = toFirebaseData(path, data);
  const args: unknown[] = [];
  // {a: 1, "b.c": 2} becomes path a, 1, path "b.c", 2. Passed as a plain object, the SDK would
  // read "b.c" as field c inside map b.
  for (const key of Object.keys(converted)) args.push(new FieldPath(key), converted[key]);
  // The SDK's path form needs at least one pair, so empty data gives null and the callers use the
  // object form.
  return args.length === 0 ? null : (args as [FieldPath, unknown, ...unknown[]]);
}

/**
 * Builds new arrays and maps all the way down, with the SDK's timestamps replaced by the port's at
 * any depth.
 */
export function fromFirebaseValue(value: unknown): FieldValue {
  if (value instanceof FbTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirebaseValue);
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = fromFirebaseValue(value[key]);
    return out;
  }
  // Primitives; types the port does not model (geo points, bytes) pass as they are.
  return value as FieldValue;
}

// Pending server timestamps read as the local estimate, never as null.
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

// --- references ---

class AdapterSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: AdapterDocumentReference,
    readonly native: FbDocumentSnapshot,
  ) {}

  get id(): string {
    return this.native.id;
  }

  get exists(): boolean {
    return this.native.exists();
  }

  data(): DocumentData | undefined {
    const data = this.native.data(READ_OPTIONS);
    return data === undefined ? undefined : (fromFirebaseValue(data) as DocumentData);
  }

  get(field: string): FieldValue | undefined {
    // The FieldPath keeps the name literal: get("a.b") reads the top-level field "a.b", not b
    // inside a.
    const value: unknown = this.native.get(new FieldPath(field), READ_OPTIONS);
    return value === undefined ? undefined : fromFirebaseValue(value);
  }
}

/**
 * Wraps an SDK query; each step returns a new wrapper and leaves this one unchanged. The SDK
 * checks arguments while the query is being composed, so each step runs inside mapped() and throws
 * the port's errors.
 */
class AdapterQuery implements Query {
  constructor(protected readonly native: FbQuery) {}

  where(field: string, op: WhereOp, value: FieldValue): Query {
    // Holds queries to the same limit as the embedded store. An "in" value that is empty or not an
    // array gets no check here and goes on to the SDK.
    if (op === 'in' && Array.isArray(value) && value.length > MAX_IN_VALUES) {
      throw new DatabaseError(
        'invalid-argument',
        `"in" takes at most ${MAX_IN_VALUES} values, got ${value.length} (field "${field}")`,
      );
    }
    const where = `where("${field}")`;
    // An "in" list may hold arrays: each entry is a value of its own.
    const converted =
      op === 'in' && Array.isArray(value) ? value.map((v) => toFirebaseValue(v, where)) : toFirebaseValue(value, where);
    return mapped(() => new AdapterQuery(fbQuery(this.native, fbWhere(new FieldPath(field), op, converted))));
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return mapped(() => new AdapterQuery(fbQuery(this.native, fbOrderBy(new FieldPath(field), direction))));
  }

  limit(count: number): Query {
    return mapped(() => new AdapterQuery(fbQuery(this.native, fbLimit(count))));
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    // Only this adapter's snapshots carry the native one the SDK needs, so one from the embedded
    // store is refused.
    if (!(snapshot instanceof AdapterSnapshot)) {
      throw new DatabaseError('invalid-argument', 'startAfter() needs a snapshot of this database');
    }
    return mapped(() => new AdapterQuery(fbQuery(this.native, fbStartAfter(snapshot.native))));
  }

  get(): Promise<QuerySnapshot> {
    return mappedAsync(async () => {
      const result = await getDocs(this.native);
      const docs = result.docs.map((d) => new AdapterSnapshot(new AdapterDocumentReference(d.ref), d));
      return { docs, size: docs.length, empty: docs.length === 0 };
    });
  }
}

class AdapterCollectionReference extends AdapterQuery implements CollectionReference {
  constructor(private readonly ref: FbCollectionReference) {
    // In the SDK a collection reference is itself a query, so it serves the base class as the
    // unfiltered starting point. It is kept in ref as well because the base sees it as a plain
    // query, without id and path.
    super(ref);
  }

  get id(): string {
    return this.ref.id;
  }

  get path(): string {
    return this.ref.path;
  }

  doc(id: string): DocumentReference {
    return mapped(() => new AdapterDocumentReference(fbDoc(this.ref, id)));
  }
}

class AdapterDocumentReference implements DocumentReference {
  constructor(readonly native: FbDocumentReference) {}

  get id(): string {
    return this.native.id;
  }

  get path(): string {
    return this.native.path;
  }

  collection(id: string): CollectionReference {
    return mapped(() => new AdapterCollectionReference(fbCollection(this.native, id)));
  }

  get(): Promise<DocumentSnapshot> {
    return mappedAsync(async () => new AdapterSnapshot(this, await getDoc(this.native)));
  }

  set(data: WriteData, options?: SetOptions): Promise<void> {
    // Converted inside the callback, so an unsupported value rejects the promise and set() itself
    // does not throw.
    return mappedAsync(() => setDoc(this.native, toFirebaseData(this.path, data), { merge: options?.merge === true }));
  }

  update(data: WriteData): Promise<void> {
    return mappedAsync(() => {
      const args = updateArgs(this.path, data);
      // An empty update is still sent, so that it fails on a missing document as any other update
      // does.
      return args === null ? updateDoc(this.native, {}) : updateDoc(this.native, ...args);
    });
  }

  delete(): Promise<void> {
    return mappedAsync(() => deleteDoc(this.native));
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    // After an error the SDK sends no further events to this listener, so the error callback is
    // the last thing the caller hears.
    return fbOnSnapshot(this.native, {
      next: (snapshot) => next(new AdapterSnapshot(this, snapshot)),
      error: (e) => error?.(toDatabaseError(e)),
    });
  }
}

function nativeRef(ref: DocumentReference): FbDocumentReference {
  // The SDK accepts only its own references, so one made by another Database is refused here with
  // a clear message.
  if (!(ref instanceof AdapterDocumentReference)) {
    throw new DatabaseError('invalid-argument', `"${ref.path}" is not a reference of this database`);
  }
  return ref.native;
}

/**
 * Data is converted as each write is added, so a bad value throws from set() or update() right
 * away. Failures of the commit itself come as a rejected promise.
 */
class AdapterWriteBatch implements WriteBatch {
  private readonly native: FbWriteBatch;

  constructor(firestore: Firestore) {
    this.native = writeBatch(firestore);
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch {
    // The reference and the data are both converted before the native call, so if either is
    // refused the SDK's batch does not receive the write.
    mapped(() => this.native.set(nativeRef(ref), toFirebaseData(ref.path, data), { merge: options?.merge === true }));
    return this;
  }

  update(ref: DocumentReference, data: WriteData): WriteBatch {
    mapped(() => {
      const args = updateArgs(ref.path, data);
      return args === null ? this.native.update(nativeRef(ref), {}) : this.native.update(nativeRef(ref), ...args);
    });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    mapped(() => this.native.delete(nativeRef(ref)));
    return this;
  }

  commit(): Promise<void> {
    return mappedAsync(() => this.native.commit());
  }
}

class FirestoreDatabase implements Database {
  constructor(private readonly firestore: Firestore) {}

  collection(path: string): CollectionReference {
    return mapped(() => new AdapterCollectionReference(fbCollection(this.firestore, path)));
  }

  doc(path: string): DocumentReference {
    return mapped(() => new AdapterDocumentReference(fbDoc(this.firestore, path)));
  }

  batch(): WriteBatch {
    return new AdapterWriteBatch(this.firestore);
  }
}

export function createFirestoreDatabase(firestore: Firestore): Database {
  return new FirestoreDatabase(firestore);
}

// --- opening ---

/** "127.0.0.1:8085" or "[::1]:8085" -> host and port. */
export function parseHostPort(text: string): { host: string; port: number } {
  // The last colon separates the port, so those of an IPv6 address stay with the host:
  // "[::1]:8085" splits into "[::1]" and 8085, and the replace takes off the brackets.
  const at = text.lastIndexOf(':');
  const host = text.slice(0, at).replace(/^\[(.*)\]$/, '$1');
  const port = Number(text.slice(at + 1));
  // Without a colon, at is -1 and the first test catches it. A missing port, as in "localhost:",
  // turns into 0 through Number("") and is refused by the range test.
  if (at <= 0 || host === '' || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`the Firestore emulator address "${text}" is not host:port`);
  }
  return { host, port };
}

/**
 * Shared by the whole module: the first successful openFirestore() decides the client, and later
 * calls get the same one whatever settings they pass.
 */
let opened: Firestore | null = null;

/** The Firestore of the default app, for the firebase or the emulator mode; opened once. */
const emulatorUsers = new Map<string, Firestore>();

/**
 * The emulator takes the signed-in user as a mock token, fixed when a client
 * connects: each local demo user gets a client of its own (its own app name).
 */
export function openEmulatorFirestoreAs(s: Settings, uid: string | null, email: string | null = null): Firestore {
  // Without a user there is no token to carry, so the shared client of the default app will do.
  if (uid === null) return openFirestore(s);
  const known = emulatorUsers.get(uid);
  // Reusing the client matters beyond saving work: the emulator connection has to be set up before
  // a client is first used and cannot be redone later.
  if (known) return known;
  const { host, port } = parseHostPort(s.firestoreEmulatorHost);
  const app = initializeApp({ projectId: s.firebase.projectId }, `emulator-user-${uid}`);
  const firestore = getFirestore(app);
  // The token carries the e-mail as a real sign-in's does: the rules check the record's against it.
  const mockUserToken = { sub: uid, user_id: uid, ...(email ? { email } : {}) };
  connectFirestoreEmulator(firestore, host, port, { mockUserToken });
  // Remembered only once connected, so a failure above does not leave a half-set-up client in the
  // map.
  emulatorUsers.set(uid, firestore);
  return firestore;
}

export function openFirestore(s: Settings): Firestore {
  if (opened) return opened;
  let firestore: Firestore;
  if (s.mode === 'emulator') {
    const { host, port } = parseHostPort(s.firestoreEmulatorHost);
    const app = getApps().length > 0 ? getApp() : initializeApp({ projectId: s.firebase.projectId });
    firestore = getFirestore(app);
    // Must come before the first read or write on this client; the SDK refuses to switch to the
    // emulator once it has started.
    connectFirestoreEmulator(firestore, host, port);
  } else {
    // Gathers all the empty settings first, so the error names every missing one at once.
    const missing = (['apiKey', 'projectId', 'appId'] as const).filter((k) => s.firebase[k] === '');
    if (missing.length > 0) {
      throw new Error(`the firebase mode needs the Firebase settings ${missing.join(', ')} (EXPO_PUBLIC_FIREBASE_*)`);
    }
    firestore = getFirestore(getApps().length > 0 ? getApp() : initializeApp(s.firebase));
  }
  // Assigned last: if anything above throws, opened stays null and the next call starts over.
  opened = firestore;
  return firestore;
}
