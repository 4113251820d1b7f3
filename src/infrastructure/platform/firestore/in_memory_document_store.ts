/*
 * Keeps documents in one flat map, keyed by their slash-joined path, and applies the store's rules
 * to it. Each public operation first passes a common gate for scripted failures, path shape and
 * ownership; writes then check their values, change the map and append to the record. Data is
 * copied as JSON when whole documents are stored and when they are read, so callers cannot alter
 * stored documents through a snapshot. The seeding and peeking methods skip the gate.
 */
import type { DocumentData, DocumentSnapshot, DocumentStore, FieldFilter, StorePath } from './document_store';
import { ArrayRemove, ArrayUnion, checkPath, DocumentStoreError } from './document_store';

type Operation = keyof DocumentStore;

/**
 * For "set" and "add" the data is the whole document, for "update" just the given fields, and for
 * "delete" undefined. The path of an "add" includes the generated id.
 */
export interface RecordedWrite {
  readonly operation: 'set' | 'update' | 'delete' | 'add';
  readonly path: string;
  readonly data: DocumentData | undefined;
}

export interface InMemoryDocumentStoreOptions {
  /** The signed-in user's id; documents under "users/<id>" are readable and writable by that user only. */
  readonly currentUid?: () => string | null;
}

/**
 * The document store for tests and the demo: the owner-only rule on "users/<id>", `update` of a missing document
 * failing, array union and removal, queries of one collection, generated ids, and the service's refusal of
 * `undefined` values. Every accepted write is recorded.
 */
export class InMemoryDocumentStore implements DocumentStore {
  readonly writes: RecordedWrite[] = [];
  private readonly documents = new Map<string, Record<string, unknown>>();
  /**
   * Holds at most one pending failure per operation; scripting a second one before the first is
   * used replaces it.
   */
  private readonly failures = new Map<Operation, Error>();
  private readonly currentUid: () => string | null;
  private nextId = 1;

  constructor(options: InMemoryDocumentStoreOptions = {}) {
    // Without the option nobody is signed in, so every operation under "users" is denied.
    this.currentUid = options.currentUid ?? ((): null => null);
  }

  /** Puts a document in place without checks or recording (test set-up). */
  seed(document: StorePath, data: DocumentData): void {
    this.documents.set(document.join('/'), clone(data));
  }

  /** The stored fields of a document, or undefined (test inspection, no rule applied). */
  peek(document: StorePath): DocumentData | undefined {
    const data = this.documents.get(document.join('/'));
    return data === undefined ? undefined : clone(data);
  }

  /** The documents directly in a collection, by id (test inspection, no rule applied). */
  peekCollection(collection: StorePath): readonly { readonly id: string; readonly data: DocumentData }[] {
    const prefix = collection.join('/') + '/';
    return [...this.documents.entries()]
      .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, data]) => ({ id: key.slice(prefix.length), data: clone(data) }));
  }

  /** The next call of `operation` rejects with a `DocumentStoreError` of `code`, or with `error`. */
  failNext(operation: Operation, error: string | Error): void {
    this.failures.set(operation, typeof error === 'string' ? new DocumentStoreError(error) : error);
  }

  async get(document: StorePath): Promise<DocumentSnapshot> {
    this.enter('get', document, 'document');
    return this.snapshot(document.join('/'));
  }

  async set(document: StorePath, data: DocumentData): Promise<void> {
    this.enter('set', document, 'document');
    // Must run before the copy, because JSON would silently drop an undefined field or turn NaN
    // into null.
    checkValues(data);
    const key = document.join('/');
    this.documents.set(key, clone(data));
    // A second copy keeps the recorded data separate from the stored document.
    this.writes.push({ operation: 'set', path: key, data: clone(data) });
  }

  async update(document: StorePath, fields: DocumentData): Promise<void> {
    this.enter('update', document, 'document');
    const key = document.join('/');
    const stored = this.documents.get(key);
    if (stored === undefined) throw new DocumentStoreError('not-found');
    // Changes are made on a copy that is stored only after the loop, so a refused value in a later
    // field leaves the document as it was.
    const next = { ...stored };
    for (const [field, value] of Object.entries(fields)) {
      if (value instanceof ArrayUnion || value instanceof ArrayRemove) {
        // Wrapped in an object so that the values are checked as ordinary data; the marker itself
        // is a class instance and would be refused.
        checkValues({ values: value.values });
        // A missing field, or one that holds something other than an array, counts as empty.
        const current = Array.isArray(next[field]) ? (next[field] as unknown[]) : [];
        // With ["A","B","A"] stored, a union of ["B","C","C"] drops B as present and the second C
        // because its first index is 1, not 2, giving ["A","B","A","C"]. Removing ["A"] from that
        // leaves ["B","C"].
        next[field] =
          value instanceof ArrayUnion
            ? [...current, ...value.values.filter((v, i) => !includes(current, v) && indexOf(value.values, v) === i)]
            : current.filter((v) => !includes(value.values, v));
      } else {
        checkValues({ [field]: value });
        next[field] = clone(value);
      }
    }
    this.documents.set(key, next);
    // A shallow copy keeps the array markers as class instances in the record, where a JSON copy
    // would flatten them to plain objects.
    this.writes.push({ operation: 'update', path: key, data: { ...fields } });
  }

  async delete(document: StorePath): Promise<void> {
    this.enter('delete', document, 'document');
    const key = document.join('/');
    this.documents.delete(key);
    this.writes.push({ operation: 'delete', path: key, data: undefined });
  }

  async query(collection: StorePath, filter?: FieldFilter): Promise<readonly DocumentSnapshot[]> {
    this.enter('query', collection, 'collection');
    const prefix = collection.join('/') + '/';
    // A further slash after the prefix means a document in a subcollection, which is left out. For
    // "users/u1/cards/", the key "users/u1/cards/a" stays and "users/u1/cards/a/nested/n" goes.
    const keys = [...this.documents.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .sort();
    return Object.freeze(
      keys
        .map((key) => this.snapshot(key))
        .filter((snapshot) => filter === undefined || same(snapshot.data?.[filter.field], filter.equals)),
    );
  }

  async add(collection: StorePath, data: DocumentData): Promise<string> {
    this.enter('add', collection, 'collection');
    checkValues(data);
    // The first id is "auto0000000000000001". Zero padding makes string order match creation
    // order, so queries list added documents in the order they were added.
    const id = `auto${String(this.nextId++).padStart(16, '0')}`;
    const key = [...collection, id].join('/');
    this.documents.set(key, clone(data));
    this.writes.push({ operation: 'add', path: key, data: clone(data) });
    return id;
  }

  /**
   * The order is fixed: a scripted failure wins and is used up even when the path is bad, then the
   * path is checked, then the owner.
   */
  private enter(operation: Operation, path: StorePath, kind: 'document' | 'collection'): void {
    const failure = this.failures.get(operation);
    if (failure !== undefined) {
      this.failures.delete(operation);
      throw failure;
    }
    checkPath(path, kind);
    // Querying "users" itself is denied to everyone. A null user never equals a segment, so
    // signed-out calls are denied too; other root collections have no owner rule.
    if (path[0] === 'users' && (path.length < 2 || path[1] !== this.currentUid())) {
      throw new DocumentStoreError('permission-denied');
    }
  }

  /**
   * A missing document still gets its id, taken from the last path segment, with exists false and
   * no data.
   */
  private snapshot(key: string): DocumentSnapshot {
    const data = this.documents.get(key);
    const id = key.slice(key.lastIndexOf('/') + 1);
    return { id, exists: data !== undefined, data: data === undefined ? undefined : clone(data) };
  }
}

/**
 * A deep copy by way of JSON. It cannot take undefined, which is why callers test for a missing
 * document first.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Compares by content through JSON text, so equal arrays match, while objects match only with
 * their keys in the same order.
 */
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function includes(list: readonly unknown[], value: unknown): boolean {
  return list.some((item) => same(item, value));
}

function indexOf(list: readonly unknown[], value: unknown): number {
  return list.findIndex((item) => same(item, value));
}

/** The service refuses `undefined` anywhere in the data, and values that are not plain data. */
function checkValues(value: unknown): void {
  if (value === undefined) throw new DocumentStoreError('invalid-argument');
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DocumentStoreError('invalid-argument');
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) checkValues(item);
    return;
  }
  // Only direct children of Object.prototype count as plain data, so a Date, a class instance or
  // an array marker given to "set" falls through to the error.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const item of Object.values(value)) checkValues(item);
    return;
  }
  throw new DocumentStoreError('invalid-argument');
}
