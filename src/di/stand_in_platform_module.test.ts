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
  it('sign the seeded account in before anything reads it, with its user document', async () => {
    const { hooks } = hooksWith({
      user: { email: 'Anna.Bianchi@example.it', password: 'segreta-1', displayName: 'Anna Bianchi' },
      userDocument: { name: 'Anna Bianchi', favorites: ['F1'], marketingConsent: true },
    });
    const platform = standInPlatformModule(settings, hooks);
    const auth = await platform.authClient();
    const user = auth.currentUser();
    expect([user?.email, user?.displayName]).toEqual(['anna.bianchi@example.it', 'Anna Bianchi']);
    const document = await platform.documentStore().get(['users', user?.uid ?? '']);
    expect(document.data).toEqual({ name: 'Anna Bianchi', favorites: ['F1'], marketingConsent: true });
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
});
