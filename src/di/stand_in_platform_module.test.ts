import { readSettings } from '@/resources/app_config/settings';

import { standInPlatformModule } from './stand_in_platform_module';
import type { AppTestBridge, StandInSeed, TestHooks } from './test_hooks';

function hooksWith(seed: StandInSeed | undefined): { hooks: TestHooks; bridge: AppTestBridge } {
  const bridge: AppTestBridge = {};
  return {
    bridge,
    hooks: {
      seed,
      provide: (name, hook) => {
        Object.assign(bridge, { [name]: hook });
      },
    },
  };
}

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
    expect([user?.email, user?.displayName]).toEqual(['anna.bianchi@example.it', 'Anna Bianchi']);
    const document = await platform.documentStore().get(['users', user?.uid ?? '']);
    expect(document.data).toEqual({ name: 'Anna Bianchi', favorites: ['F1'], marketingConsent: true });
    const cards = await platform.documentStore().query(['users', user?.uid ?? '', 'fiscalcodes']);
    expect(cards.map((card) => card.data?.code)).toEqual(['BRSGLI80C45F205H']);
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('anna.bianchi@example.it', 'segreta-1')).resolves.toBeTruthy();
  });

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

    bridge.scriptSignIn?.('google', 'cancelled');
    await expect(platform.googleSignIn().signIn()).resolves.toBeUndefined();
    bridge.scriptSignIn?.('google', 'account', 'gino@example.it');
    await expect(platform.googleSignIn().signIn()).resolves.toMatchObject({ email: 'gino@example.it' });

    bridge.forceIos?.(true);
    expect(platform.platformInfo().isIos).toBe(true);
    bridge.forceIos?.(false);
    expect(platform.platformInfo().isIos).toBe(false);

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
    expect([await scan(), await scan(), await scan()]).toEqual(['VLDMRC72S17H501P', undefined, '-1']);
  });
});
