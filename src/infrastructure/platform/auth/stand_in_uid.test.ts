/*
 * Checks that the id `addAccount` returns follows from the address, by comparing ids made by
 * separate in-memory clients, and that one client still gives different ids when the same address
 * is added twice.
 */
import { InMemoryAuthClient } from './in_memory_auth_client';

describe("a stand-in account's id", () => {
  it('is the same for an address on every start and differs between addresses', () => {
    const mario = new InMemoryAuthClient().addAccount({ email: 'mario.rossi@example.com', password: 'Segreto1!' });
    // A different client, no password and other capitals: none of these may change the id.
    expect(new InMemoryAuthClient().addAccount({ email: 'Mario.Rossi@example.com' })).toBe(mario);
    const others = ['anna.bianchi@example.com', 'mario.rossi@example.it', 'demo.google@example.it'].map((email) =>
      new InMemoryAuthClient().addAccount({ email }),
    );
    expect(new Set([mario, ...others]).size).toBe(4);
  });

  it('is never given twice by one client', () => {
    const auth = new InMemoryAuthClient();
    const first = auth.addAccount({ email: 'mario.rossi@example.com' });
    expect(auth.addAccount({ email: 'mario.rossi@example.com' })).not.toBe(first);
  });
});
