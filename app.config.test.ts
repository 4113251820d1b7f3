/** @jest-environment node */
// What the phones' projects are given: `expo prebuild` writes these permissions and purpose texts.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The part of Expo's introspection output that the tests read. The parsed JSON is cast to it
 * unchecked, so a changed output shape shows up only as a failing read below.
 */
interface Introspected {
  readonly _internal: {
    readonly modResults: {
      readonly android: {
        readonly manifest: {
          readonly manifest: { readonly 'uses-permission'?: readonly { readonly $: Record<string, string> }[] };
        };
      };
      readonly ios: { readonly infoPlist: Record<string, unknown> };
    };
  };
}

function introspect(): Introspected['_internal']['modResults'] {
  const root = __dirname;
  // Uses the project's own Expo command. With the environment set to prod, app.config.ts does not
  // read .env.development, so a developer's local settings cannot change the result. The larger
  // buffer is needed because Node ends a child whose output passes its default limit.
  const run = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_APP_ENV: 'prod' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // A child ended by a signal has status null, which also counts as a failure here.
  if (run.status !== 0) throw new Error(run.stderr);
  return (JSON.parse(run.stdout) as Introspected)._internal.modResults;
}

/**
 * Runs once, while the file loads, and both groups of tests share the result; if it throws, none
 * of the tests run.
 */
const { android, ios } = introspect();
/**
 * Maps each permission to its `tools:node` mark, which is undefined for a permission simply asked
 * for. Without any permission entries the map is empty.
 */
const permissions = new Map(
  (android.manifest.manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$['tools:node']]),
);

describe('the Android manifest', () => {
  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'com.google.android.gms.permission.AD_ID',
  ])('removes %s, the libraries’ merged entries too', (name) => {
    // The entry must be present with the mark "remove", which tells Android's manifest merger to
    // drop the libraries' entries too. A permission merely absent gives undefined and fails.
    expect(permissions.get(name)).toBe('remove');
  });

  it('asks only for what the app uses: the network, the position, the camera and the vibration', () => {
    // Entries that carry a mark, such as the removed ones above, are not requests and are left
    // out.
    const asked = [...permissions].filter(([, node]) => node === undefined).map(([name]) => name);
    // Sorted, so the order of the manifest does not matter; one permission more or fewer fails the
    // test.
    expect(asked.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });
});

describe('the iOS purpose texts', () => {
  it('are the app’s own, in Italian, and only for what the app asks', () => {
    // Picks the texts by their key's ending, so a purpose text added by any plugin appears here as
    // an extra key and fails the exact comparison.
    const texts = Object.fromEntries(Object.entries(ios.infoPlist).filter(([key]) => key.endsWith('UsageDescription')));
    expect(texts).toEqual({
      NSCameraUsageDescription: 'Curalto usa la fotocamera per leggere il codice a barre della tua tessera sanitaria.',
      NSLocationWhenInUseUsageDescription:
        'Curalto usa la tua posizione per trovare le farmacie e le guardie mediche vicino a te.',
      NSUserTrackingUsageDescription: "Curalto usa questi dati per capire come viene usata l'app e migliorarla.",
    });
  });
});
