/*
 * Checks that the web's store gives a credential back within the page, leaves none of it in the
 * browser's storage, and starts empty when created again.
 */
import { createPlatformSecureStore } from './platform_secure_store';

describe('the secure store on the web', () => {
  it('keeps a credential for this page only, never in the browser’s storage', async () => {
    const secret = 'refresh-token-0123456789';
    const store = createPlatformSecureStore();
    await store.setItem('auth_token', secret);
    expect(await store.getItem('auth_token')).toBe(secret);

    const values = (storage: Storage): string[] =>
      Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i) ?? '') ?? '');
    const kept = [...values(window.localStorage), ...values(window.sessionStorage), document.cookie];
    // Searches inside each value, so the secret is also found when stored as part of a longer
    // text.
    expect(kept.filter((value) => value.includes(secret))).toEqual([]);
    // A new page starts without it.
    expect(await createPlatformSecureStore().getItem('auth_token')).toBeNull();

    await store.deleteItem('auth_token');
    expect(await store.getItem('auth_token')).toBeNull();
  });
});
