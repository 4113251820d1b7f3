/*
 * Checks that the lazy wrapper shares one fetch of its client across operations and retries after
 * a failed fetch. A mock loader counts the fetches, and an in-memory store stands in as the
 * client.
 */
import type { DocumentStore } from './document_store';
import { DocumentStoreError, lazyDocumentStore } from './document_store';
import { InMemoryDocumentStore } from './in_memory_document_store';

describe('lazy document store', () => {
  it('fetches its client on the first operation, once, and hands every operation to it', async () => {
    const client = new InMemoryDocumentStore({ currentUid: () => 'u1' });
    const load = jest.fn(async (): Promise<DocumentStore> => client);
    const store = lazyDocumentStore(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the fetch has settled, so the final count of one shows that they
    // wait on the same promise.
    await Promise.all([store.set(['users', 'u1'], { name: 'Ada' }), store.add(['users', 'u1', 'cards'], { n: 1 })]);
    await store.update(['users', 'u1'], { name: 'Bea' });
    expect((await store.get(['users', 'u1'])).data).toEqual({ name: 'Bea' });
    expect(await store.query(['users', 'u1', 'cards'])).toHaveLength(1);
    await store.delete(['users', 'u1']);
    // Reading from the client itself, past the wrapper, shows that the delete reached it.
    expect((await client.get(['users', 'u1'])).exists).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects as unavailable while its client cannot be fetched, and fetches it again on the next operation', async () => {
    const client = new InMemoryDocumentStore({ currentUid: () => 'u1' });
    // The first fetch rejects with a plain TypeError, which the wrapper turns into "unavailable";
    // the second resolves, hence two loads.
    const load = jest
      .fn<Promise<DocumentStore>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(client);
    const store = lazyDocumentStore(load);
    await expect(store.get(['users', 'u1'])).rejects.toEqual(new DocumentStoreError('unavailable'));
    expect((await store.get(['users', 'u1'])).exists).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
