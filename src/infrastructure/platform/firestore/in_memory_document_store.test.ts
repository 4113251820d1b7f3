/*
 * Pins down the rules that the in-memory store applies to access, paths, values, array changes and
 * queries. Each test builds a fresh store whose signed-in user can be changed midway; seed and
 * peek bypass the rules to prepare and inspect documents.
 */
import { ArrayRemove, ArrayUnion, DocumentStoreError } from './document_store';
import { InMemoryDocumentStore } from './in_memory_document_store';

describe('in-memory document store', () => {
  // The store reads the session through a closure, so assigning to session.uid takes effect on the
  // next operation.
  function setUp() {
    const session = { uid: 'u1' as string | null };
    return { session, store: new InMemoryDocumentStore({ currentUid: () => session.uid }) };
  }

  it('lets only the owner reach a user document and its subcollections', async () => {
    const { session, store } = setUp();
    await store.set(['users', 'u1'], { name: 'Ada' });
    await expect(store.get(['users', 'u2'])).rejects.toEqual(new DocumentStoreError('permission-denied'));
    await expect(store.query(['users', 'u2', 'fiscalcodes'])).rejects.toEqual(
      new DocumentStoreError('permission-denied'),
    );
    // Signed out, even the document that was written a moment ago is refused.
    session.uid = null;
    await expect(store.get(['users', 'u1'])).rejects.toEqual(new DocumentStoreError('permission-denied'));
  });

  it.each([
    ['an empty id', ['users', '']],
    ['a dot segment', ['users', '..']],
    ['a slash inside an id', ['users', 'u1/fiscalcodes']],
    ['a collection path', ['users']],
  ])('refuses %s as a document path', async (_name, path) => {
    // The path check comes before the owner check, so these give "invalid-argument" and not
    // "permission-denied".
    await expect(setUp().store.get(path)).rejects.toEqual(new DocumentStoreError('invalid-argument'));
  });

  it('fails the update of a missing document and refuses undefined values', async () => {
    const { store } = setUp();
    await expect(store.update(['users', 'u1'], { name: 'Ada' })).rejects.toEqual(new DocumentStoreError('not-found'));
    await expect(store.set(['users', 'u1'], { fcmToken: undefined })).rejects.toEqual(
      new DocumentStoreError('invalid-argument'),
    );
    // Refused calls leave no trace in the record.
    expect(store.writes).toEqual([]);
  });

  it('adds missing array values once and removes every occurrence', async () => {
    const { store } = setUp();
    store.seed(['users', 'u1'], { favorites: ['A', 'B', 'A'] });
    // B is stored already and C is given twice, so a single C is appended; the duplicate A that
    // was there stays.
    await store.update(['users', 'u1'], { favorites: new ArrayUnion(['B', 'C', 'C']) });
    expect(store.peek(['users', 'u1'])).toEqual({ favorites: ['A', 'B', 'A', 'C'] });
    // Both A's go, and the absent field "other" is treated as an empty array.
    await store.update(['users', 'u1'], { favorites: new ArrayRemove(['A']), other: new ArrayUnion(['x']) });
    expect(store.peek(['users', 'u1'])).toEqual({ favorites: ['B', 'C'], other: ['x'] });
  });

  it('queries the direct documents of a collection in id order, with an equality filter', async () => {
    const { store } = setUp();
    const codes = ['users', 'u1', 'fiscalcodes'];
    const first = await store.add(codes, { code: 'B' });
    const second = await store.add(codes, { code: 'A' });
    // This document lies two segments deeper, so the queries below must leave it out.
    store.seed([...codes, first, 'nested', 'n1'], { code: 'A' });
    expect((await store.query(codes)).map((d) => [d.id, d.data])).toEqual([
      [first, { code: 'B' }],
      [second, { code: 'A' }],
    ]);
    expect((await store.query(codes, { field: 'code', equals: 'A' })).map((d) => d.id)).toEqual([second]);
    // Nothing is stored at the parent path, yet the delete succeeds and the two documents beneath
    // it remain.
    await store.delete(['users', 'u1']);
    expect(await store.query(codes)).toHaveLength(2);
  });
});
