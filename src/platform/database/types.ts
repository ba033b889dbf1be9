// The document-database port. It mirrors the part of Cloud Firestore the app
// uses, so the embedded store and the Firestore adapter are interchangeable.

export type FieldValue = null | boolean | number | string | Timestamp | FieldValue[] | { [key: string]: FieldValue };

export type DocumentData = { [key: string]: FieldValue };

/** A point in time, stored with second and nanosecond parts as Firestore does. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): Timestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, (ms - seconds * 1000) * 1e6);
  }

  static fromMillis(ms: number): Timestamp {
    return Timestamp.fromDate(new Date(ms));
  }

  static now(): Timestamp {
    return Timestamp.fromDate(new Date());
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Write-time transforms, applied by the store to the value it holds. */
export type Transform =
  | { readonly kind: 'increment'; readonly by: number }
  | { readonly kind: 'arrayUnion'; readonly values: FieldValue[] }
  | { readonly kind: 'arrayRemove'; readonly values: FieldValue[] }
  | { readonly kind: 'serverTimestamp' };

export class FieldTransform {
  private constructor(readonly transform: Transform) {}
  static increment(by: number): FieldTransform {
    return new FieldTransform({ kind: 'increment', by });
  }
  static arrayUnion(...values: FieldValue[]): FieldTransform {
    return new FieldTransform({ kind: 'arrayUnion', values });
  }
  static arrayRemove(...values: FieldValue[]): FieldTransform {
    return new FieldTransform({ kind: 'arrayRemove', values });
  }
  static serverTimestamp(): FieldTransform {
    return new FieldTransform({ kind: 'serverTimestamp' });
  }
}

export const increment = FieldTransform.increment;
export const arrayUnion = FieldTransform.arrayUnion;
export const arrayRemove = FieldTransform.arrayRemove;
export const serverTimestamp = FieldTransform.serverTimestamp;

/** What a write may carry: plain values, or transforms at the top level. */
export type WriteData = { [key: string]: FieldValue | FieldTransform };

export type WhereOp = '==' | 'in';
export type OrderDirection = 'asc' | 'desc';

/** Firestore refuses an `in` filter with more values than this. */
export const MAX_IN_VALUES = 30;

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** One top-level field, or undefined when absent. */
  get(field: string): FieldValue | undefined;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type Unsubscribe = () => void;

export interface Query {
  where(field: string, op: WhereOp, value: FieldValue): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  limit(count: number): Query;
  /** Document cursor: results start after this snapshot, ties broken by document id. */
  startAfter(snapshot: DocumentSnapshot): Query;
  get(): Promise<QuerySnapshot>;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  doc(id: string): DocumentReference;
}

export interface SetOptions {
  merge?: boolean;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  collection(id: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: WriteData, options?: SetOptions): Promise<void>;
  /** Fails when the document does not exist. */
  update(data: WriteData): Promise<void>;
  delete(): Promise<void>;
  /** Live document stream; the first event carries the current state. */
  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: WriteData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** All or nothing. */
  commit(): Promise<void>;
}

export interface Database {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  batch(): WriteBatch;
}

/** Error codes shared by both implementations (Firestore's own names). */
export type DatabaseErrorCode =
  'not-found' | 'invalid-argument' | 'permission-denied' | 'failed-precondition' | 'unavailable' | 'unknown';

export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** The demo dataset as a twin hands it over: text to parse, or the parsed value. */
export type DatasetInput = { text: string } | { value: unknown };

/** What both twins of the dataset source export. */
export interface DatasetSourceTwin {
  startDatasetFetch(): void;
  readDataset(): Promise<DatasetInput>;
}
