/** A path of alternating collection and document ids: ["users", uid] or ["users", uid, "fiscalcodes"]. */
export type StorePath = readonly string[];

export type DocumentData = Readonly<Record<string, unknown>>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The stored fields; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
}

/** Adds the values that an array field lacks. */
export class ArrayUnion {
  constructor(readonly values: readonly unknown[]) {}
}

/** Removes every occurrence of the values from an array field. */
export class ArrayRemove {
  constructor(readonly values: readonly unknown[]) {}
}

export interface FieldFilter {
  readonly field: string;
  readonly equals: unknown;
}

/** An error of the document store, with its bare code ("permission-denied", "not-found", …). */
export class DocumentStoreError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'DocumentStoreError';
  }
}

/** The cloud document store. Every operation rejects with a `DocumentStoreError` for the service's errors. */
export interface DocumentStore {
  get(document: StorePath): Promise<DocumentSnapshot>;
  /** Writes the whole document, replacing what was there. */
  set(document: StorePath, data: DocumentData): Promise<void>;
  /**
   * Changes the given fields (a value may be an `ArrayUnion` or `ArrayRemove`); rejects with "not-found" when
   * the document does not exist.
   */
  update(document: StorePath, fields: DocumentData): Promise<void>;
  /** Deleting a missing document succeeds; the document's subcollections stay. */
  delete(document: StorePath): Promise<void>;
  /** The documents of a collection, in document-id order, optionally those whose field equals a value. */
  query(collection: StorePath, filter?: FieldFilter): Promise<readonly DocumentSnapshot[]>;
  /** Adds a document with a generated id and answers the id. */
  add(collection: StorePath, data: DocumentData): Promise<string>;
}

/**
 * Checks a path before use: an id that is empty, holds "/" or is "." or ".." would address another document.
 * Document paths have an even number of segments, collection paths an odd one.
 */
export function checkPath(path: StorePath, kind: 'document' | 'collection'): void {
  const evenLength = path.length % 2 === 0;
  if (path.length === 0 || evenLength !== (kind === 'document')) throw new DocumentStoreError('invalid-argument');
  for (const segment of path) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('/')) {
      throw new DocumentStoreError('invalid-argument');
    }
  }
}

/**
 * A store whose client is fetched on its first operation, so its SDK stays off the start-up path. A failed fetch
 * (a dropped connection) rejects that operation as "unavailable" and is tried again on the next one.
 */
export function lazyDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  let pending: Promise<DocumentStore> | undefined;
  const store = (): Promise<DocumentStore> => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error instanceof DocumentStoreError ? error : new DocumentStoreError('unavailable');
    });
    return pending;
  };
  return {
    get: async (document) => (await store()).get(document),
    set: async (document, data) => (await store()).set(document, data),
    update: async (document, fields) => (await store()).update(document, fields),
    delete: async (document) => (await store()).delete(document),
    query: async (collection, filter) => (await store()).query(collection, filter),
    add: async (collection, data) => (await store()).add(collection, data),
  };
}
