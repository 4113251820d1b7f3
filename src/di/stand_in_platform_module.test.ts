import { decodeStoredCredential } from '@/infrastructure/auth/stored_credential';
import { AuthError } from '@/infrastructure/platform/auth/auth_client';
import { readSettings } from '@/resources/app_config/settings';

import { standInPlatformModule } from './stand_in_platform_module';
import type { AppTestBridge, StandInSeed, TestHooks } from './test_hooks';

function hooksWith(seed: StandInSeed | undefined): { hooks: TestHooks; bridge: AppTestBridge } {
  const bridge: AppTestBridge = {};
  return {
    bridge,
    hooks: {
      seed,
      // Writes into the same object that is returned as `bridge`, so a test that has already
      // destructured it still sees hooks provided later.
      provide: (name, hook) => {
        Object.assign(bridge, { [name]: hook });
      },
    },
  };
}

/**
 * The checker that would use this address is made only when `connectivityChecker()` is called,
 * which no test here does.
 */
const settings = readSettings({ appEnv: 'dev', connectivityUrl: 'http://127.0.0.1:1/health' });

describe('the demo clients with a browser test’s tooling', () => {
  it('sign the seeded account in before anything reads it, with its user document and saved cards', async () => {
    const { hooks } = hooksWith({
      user: { email: 'Anna.Bianchi@example.it', password: 'segreta-1', displayName: 'Anna Bianchi' },
      userDocument: { name: 'Anna Bianchi', favorites: ['F1'], marketingConsent: true },
      fiscalCodes: [{ code: 'BRSGLI80C45F205H' }],
    });
    const platform = standInPlatformModule(settings, hooks);
    const auth = await platform.authClient();
    const user = auth.currentUser();
    // The seed spells the address with capitals and it is read back in lower case, so later
    // lookups here use the lower-case form.
    expect([user?.email, user?.displayName]).toEqual(['anna.bianchi@example.it', 'Anna Bianchi']);
    const document = await platform.documentStore().get(['users', user?.uid ?? '']);
    expect(document.data).toEqual({ name: 'Anna Bianchi', favorites: ['F1'], marketingConsent: true });
    const cards = await platform.documentStore().query(['users', user?.uid ?? '', 'fiscalcodes']);
    expect(cards.map((card) => card.data?.code)).toEqual(['BRSGLI80C45F205H']);
    // Signing out and in again shows that the seed made an account with a working password, not
    // just an open session.
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('anna.bianchi@example.it', 'segreta-1')).resolves.toBeTruthy();
  });

  // In the second row the document has no owner: seeding stops when there is no user, before any
  // document is stored.
  it.each<[string, StandInSeed | undefined]>([
    ['no seed', undefined],
    ['a seed without a user', { userDocument: { name: 'nobody' } }],
  ])('with %s nobody is signed in', async (_case, seed) => {
    const platform = standInPlatformModule(settings, hooksWith(seed).hooks);
    expect((await platform.authClient()).currentUser()).toBeNull();
  });

  it('put push messages on the bridge', () => {
    const { hooks, bridge } = hooksWith(undefined);
    const platform = standInPlatformModule(settings, hooks);
    const titles: (string | undefined)[] = [];
    platform.pushMessages().listen((m) => titles.push(m.notification?.title));
    // The listener is already attached, and the check follows without an await, so the message has
    // to be delivered synchronously.
    bridge.pushMessage?.({ notification: { title: 'Nuova promozione' } });
    expect(titles).toEqual(['Nuova promozione']);
  });

  it('add the seed’s other accounts without signing them in, and put the sign-in hooks on the bridge', async () => {
    const { hooks, bridge } = hooksWith({
      accounts: [
        { email: 'gino@example.it', providers: ['google.com'] },
        { email: 'eva@example.it', password: 'pass-1' },
      ],
    });
    const platform = standInPlatformModule(settings, hooks);
    const auth = await platform.authClient();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.fetchSignInMethodsForEmail('gino@example.it')).resolves.toEqual(['google.com']);
    await expect(auth.fetchSignInMethodsForEmail('eva@example.it')).resolves.toEqual(['password']);

    // A cancelled Google sign-in resolves to undefined instead of rejecting; scripting the
    // provider again replaces that outcome for the next call.
    bridge.scriptSignIn?.('google', 'cancelled');
    await expect(platform.googleSignIn().signIn()).resolves.toBeUndefined();
    bridge.scriptSignIn?.('google', 'account', 'gino@example.it');
    await expect(platform.googleSignIn().signIn()).resolves.toMatchObject({ email: 'gino@example.it' });

    bridge.forceIos?.(true);
    expect(platform.platformInfo().isIos).toBe(true);
    bridge.forceIos?.(false);
    expect(platform.platformInfo().isIos).toBe(false);

    // With nobody signed in there is no uid to build the path from, so the hook answers undefined
    // without reading the store.
    expect(bridge.userDocument?.()).toBeUndefined();
    await auth.signInWithEmailAndPassword('eva@example.it', 'pass-1');
    await platform.documentStore().set(['users', auth.currentUser()?.uid ?? ''], { marketingConsent: false });
    expect(bridge.userDocument?.()).toEqual({ marketingConsent: false });
  });

  it('answer the scans queued on the bridge in order, then a cancel', async () => {
    const { hooks, bridge } = hooksWith(undefined);
    const scanner = standInPlatformModule(settings, hooks).barcodeScanner();
    bridge.queueScans?.({ read: 'VLDMRC72S17H501P' }, { noAnswer: true });
    const scan = () =>
      scanner.scanBarcode(
        { mode: 'barcode', lineColor: '#ff6666', cancelButtonText: 'Cancel', showFlashIcon: true },
        { show: () => ({ closed: Promise.resolve(), close: () => undefined }) },
      );
    // The awaits in the array run one after another, so the scans take the queue in order: the
    // code, then undefined for `noAnswer`, then "-1" because the queue is empty.
    expect([await scan(), await scan(), await scan()]).toEqual(['VLDMRC72S17H501P', undefined, '-1']);
  });
  it.each(['google.com', 'facebook.com', 'apple.com'])(
    'keep the credential of a %s user’s sign-in, with which a stale session confirms the user and deletes',
    async (provider) => {
      const { hooks, bridge } = hooksWith({
        user: { email: 'gino@example.it', displayName: 'Gino', providers: [provider] },
        staleSession: true,
      });
      const platform = standInPlatformModule(settings, hooks);
      const auth = await platform.authClient();
      // Kept in a variable because the account is looked up by this id again after the deletion,
      // when `currentUid` gives null.
      const uid = bridge.currentUid?.() ?? '';
      expect(bridge.account?.(uid)).toEqual({
        email: 'gino@example.it',
        displayName: 'Gino',
        signInMethods: [provider],
        disabled: false,
      });
      // The stale session makes the first deletion fail and leaves the user signed in, so the same
      // call can succeed after reauthentication.
      await expect(auth.deleteCurrentUser()).rejects.toEqual(new AuthError('requires-recent-login'));
      // The credential is stored under the user's uid; a missing entry becomes null for the
      // decoder, and the provider check below would then fail before `kept!` is used.
      const kept = decodeStoredCredential(bridge.secureStore?.()[uid] ?? null);
      expect(kept?.providerId).toBe(provider);
      await auth.reauthenticate(kept!);
      await auth.deleteCurrentUser();
      expect([bridge.currentUid?.(), bridge.account?.(uid)]).toEqual([null, undefined]);
    },
  );

  it('let Google’s sign-in without a screen fail, and a disabled account refuse its sign-in', async () => {
    const { hooks } = hooksWith({
      user: { email: 'gino@example.it', providers: ['google.com'] },
      googleSilentSignIn: 'fail',
      accounts: [{ email: 'eva@example.it', password: 'pass-1', disabled: true }],
    });
    const platform = standInPlatformModule(settings, hooks);
    const auth = await platform.authClient();
    // The failure is set before the seeding stores this user's Google credential, and it still
    // holds afterwards.
    await expect(platform.googleSignIn().signInSilently()).rejects.toThrow();
    await auth.signOut();
    // The password is the right one, so the refusal comes from the disabled flag alone.
    await expect(auth.signInWithEmailAndPassword('eva@example.it', 'pass-1')).rejects.toEqual(
      new AuthError('user-disabled'),
    );
  });

  it('read back what the stand-ins hold: documents, collections, accounts, reset e-mails, the secure store', async () => {
    const { hooks, bridge } = hooksWith({
      user: { email: 'anna@example.it', password: 'segreta-1' },
      userDocument: { name: 'Anna' },
      fiscalCodes: [{ code: 'BRSGLI80C45F205H' }, { code: 'VLDMRC72S17H501P' }],
      accounts: [{ email: 'eva@example.it', password: 'pass-1', disabled: true }],
    });
    const platform = standInPlatformModule(settings, hooks);
    const auth = await platform.authClient();
    const uid = bridge.currentUid?.() ?? '';
    // The hook splits the path at its slashes, so this reads the document at ['users', uid].
    expect(bridge.document?.(`users/${uid}`)).toEqual({ name: 'Anna' });
    expect(bridge.document?.(`users/${uid}/fiscalcodes/missing`)).toBeUndefined();
    // Card ids come from the position in the seed plus one: index 0 becomes `seededCard1` and
    // index 1 `seededCard2`.
    expect(bridge.collection?.(`users/${uid}/fiscalcodes`)).toEqual([
      { id: 'seededCard1', fields: { code: 'BRSGLI80C45F205H' } },
      { id: 'seededCard2', fields: { code: 'VLDMRC72S17H501P' } },
    ]);
    // The seed gives no display name and no providers, so the record shows null and the method
    // implied by the password.
    expect(bridge.account?.(uid)).toEqual({
      email: 'anna@example.it',
      displayName: null,
      signInMethods: ['password'],
      disabled: false,
    });
    // The reset goes to the disabled account while another user is signed in, so the recorded
    // address must come from the argument.
    await auth.sendPasswordResetEmail('eva@example.it');
    expect(bridge.passwordResets?.()).toEqual(['eva@example.it']);
    // An e-mail user's sign-in keeps nothing.
    expect(bridge.secureStore?.()).toEqual({});
  });
});
