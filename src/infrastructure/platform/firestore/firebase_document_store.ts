/*
 * Carries out the document store's operations with Firestore SDK calls. A path is checked and
 * turned into a reference, the SDK call runs inside a wrapper that translates its errors, and the
 * answer is reduced to the store's own snapshot type. The instance holds nothing but the database
 * handle, so calls need no particular order.
 */
import type { FirebaseApp } from 'firebase/app';
import type { DocumentSnapshot as FirestoreSnapshot, Firestore } from 'firebase/firestore';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  FirestoreError,
  getDoc,
  getDocs,
  getFirestore,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';

import type { DocumentData, DocumentSnapshot, DocumentStore, FieldFilter, StorePath } from './document_store';
import { ArrayRemove, ArrayUnion, checkPath, DocumentStoreError } from './document_store';

/**
 * Errors of other kinds pass through unchanged, including the DocumentStoreError that the path
 * check throws.
 */
function translated(error: unknown): unknown {
  return error instanceof FirestoreError ? new DocumentStoreError(error.code) : error;
}

/**
 * The await inside the try matters: returning the bare promise would let its rejection skip the
 * catch and leave untranslated.
 */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw translated(error);
  }
}

function toSnapshot(snapshot: FirestoreSnapshot): DocumentSnapshot {
  return { id: snapshot.id, exists: snapshot.exists(), data: snapshot.data() };
}

/**
 * Looks at the value itself only; a marker nested inside an object or array is not converted.
 */
function toFieldValue(value: unknown): unknown {
  if (value instanceof ArrayUnion) return arrayUnion(...value.values);
  if (value instanceof ArrayRemove) return arrayRemove(...value.values);
  return value;
}

/** The cloud document store over the Firestore JS SDK. */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  static forApp(app: FirebaseApp): FirebaseDocumentStore {
    return new FirebaseDocumentStore(getFirestore(app));
  }

  async get(document: StorePath): Promise<DocumentSnapshot> {
    return guarded(async () => toSnapshot(await getDoc(this.documentRef(document))));
  }

  async set(document: StorePath, data: DocumentData): Promise<void> {
    await guarded(() => setDoc(this.documentRef(document), { ...data }));
  }

  async update(document: StorePath, fields: DocumentData): Promise<void> {
    // The markers are this store's own classes, so they must become SDK field values before
    // updateDoc sees them.
    const converted = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, toFieldValue(value)]));
    await guarded(() => updateDoc(this.documentRef(document), converted));
  }

  async delete(document: StorePath): Promise<void> {
    await guarded(() => deleteDoc(this.documentRef(document)));
  }

  async query(path: StorePath, filter?: FieldFilter): Promise<readonly DocumentSnapshot[]> {
    // Built outside the wrapper, yet a bad path still rejects, because the method is async and the
    // error is already a DocumentStoreError.
    const ref = this.collectionRef(path);
    const answer = await guarded(() =>
      getDocs(filter === undefined ? ref : query(ref, where(filter.field, '==', filter.equals))),
    );
    return Object.freeze(answer.docs.map(toSnapshot));
  }

  async add(path: StorePath, data: DocumentData): Promise<string> {
    const ref = await guarded(() => addDoc(this.collectionRef(path), { ...data }));
    return ref.id;
  }

  private documentRef(path: StorePath): ReturnType<typeof doc> {
    checkPath(path, 'document');
    // The SDK takes the first segment as a separate argument. The default only satisfies the type,
    // since the check above has refused an empty path.
    const [first = '', ...rest] = path;
    return doc(this.db, first, ...rest);
  }

  private collectionRef(path: StorePath): ReturnType<typeof collection> {
    checkPath(path, 'collection');
    const [first = '', ...rest] = path;
    return collection(this.db, first, ...rest);
  }
}
