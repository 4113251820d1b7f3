import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { withAndroidManifest } from 'expo/config-plugins';

// Expo's global typings make process.env values `any` (and this file cannot import our TS helpers).
function envText(name: string): string | undefined {
  const value: unknown = (process.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type AppEnv = 'prod' | 'staging' | 'dev' | 'test';
/** The app's own link scheme: its links open the app. */
const SCHEME = 'curalto';
const ENVS: readonly AppEnv[] = ['prod', 'staging', 'dev', 'test'];

// Reads KEY=VALUE lines; Expo loads .env.development only in development mode, but the demo exports in
// production mode and still needs the stand-in's settings.
function readEnvFile(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const out: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m?.[1] !== undefined && m[2] !== undefined) out[m[1]] = m[2];
  }
  return out;
}

function appEnv(): AppEnv {
  const raw = envText('EXPO_PUBLIC_APP_ENV') ?? 'dev';
  if (!(ENVS as readonly string[]).includes(raw))
    throw new Error(`EXPO_PUBLIC_APP_ENV must be one of ${ENVS.join(', ')}`);
  return raw as AppEnv;
}

// A positive whole number of milliseconds that a timer can hold, or absent for the app's default.
function millisecondsSetting(name: string, text: string): number | undefined {
  if (text === '') return undefined;
  const value = Number(text);
  if (!/^[1-9][0-9]*$/.test(text) || value > 2_147_483_647) {
    throw new Error(`${name} must be a whole number of milliseconds, at most 2147483647`);
  }
  return value;
}

// Android 11 and later answer "cannot open" for text-message and e-mail links unless the app declares
// that it looks for the apps that take them.
const withContactLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const intent = ['sms', 'smsto', 'mailto'].map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...manifest.queries, { intent }];
    return c;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = appEnv();
  const local = env === 'dev' || env === 'test' ? readEnvFile(path.join(__dirname, '.env.development')) : {};
  const setting = (name: string): string => envText(name) ?? local[name] ?? '';
  const widgetAppGroup = setting('EXPO_PUBLIC_WIDGET_APP_GROUP') || 'group.it.curalto.app';
  return withContactLinkQueries({
    ...config,
    name: 'Curalto',
    slug: 'curalto',
    version: '0.1.0',
    scheme: SCHEME,
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/icon.png',
    ios: { bundleIdentifier: 'it.curalto.app', supportsTablet: false },
    // Phones draw the map with the platform's map view (only its tiles are replaced): Android's needs a key.
    android: {
      package: 'it.curalto.app',
      // Nothing in the app reads or writes shared storage, draws over other apps or reads the advertising id: these
      // go from the manifest, the libraries' merged entries included.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'com.google.android.gms.permission.AD_ID',
      ],
      // The app's page on Google Play, where the review invitation leads.
      playStoreUrl: 'https://play.google.com/store/apps/details?id=it.curalto.app',
      ...(envText('ANDROID_MAPS_API_KEY') === undefined
        ? {}
        : { config: { googleMaps: { apiKey: envText('ANDROID_MAPS_API_KEY') } } }),
    },
    web: { bundler: 'metro', output: 'single' },
    // iOS asks with the texts below, in the app's own language; a permission the app never asks for has none.
    plugins: [
      // Credentials are kept in the keychain without Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      // Only while the app is in use: no background location, no motion activity.
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Curalto usa la tua posizione per trovare le farmacie e le guardie mediche vicino a te.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // The consent that iOS asks for once the app starts.
      [
        'expo-tracking-transparency',
        { userTrackingPermission: "Curalto usa questi dati per capire come viene usata l'app e migliorarla." },
      ],
      'expo-localization',
      'expo-screen-orientation',
      'react-native-map-link',
      // The camera only reads the barcode on the back of the health card: no sound is recorded.
      [
        'expo-camera',
        {
          cameraPermission: 'Curalto usa la fotocamera per leggere il codice a barre della tua tessera sanitaria.',
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
      // The home-screen widget of favourite pharmacies: "widget.FavoritesWidget" in the package on Android.
      [
        'react-native-android-widget',
        {
          widgets: [
            {
              name: 'FavoritesWidget',
              label: 'Curalto',
              description: 'Le tue farmacie preferite',
              minWidth: '250dp',
              minHeight: '110dp',
              previewImage: './assets/icon.png',
              updatePeriodMillis: 0,
            },
          ],
        },
      ],
      [
        'expo-widgets',
        {
          groupIdentifier: widgetAppGroup,
          widgets: [
            {
              name: 'FavoritesWidget',
              displayName: 'Curalto',
              description: 'Le tue farmacie preferite',
              supportedFamilies: ['systemMedium'],
            },
          ],
        },
      ],
    ],
    extra: {
      appEnv: env,
      apiUrl: setting('EXPO_PUBLIC_API_URL'),
      productsUrl: setting('EXPO_PUBLIC_PRODUCTS_URL'),
      assetsUrl: setting('EXPO_PUBLIC_ASSETS_URL'),
      apiToken: setting('EXPO_PUBLIC_API_TOKEN'),
      geocodeUrl: setting('EXPO_PUBLIC_GEOCODE_URL'),
      geocodeApiKey: setting('EXPO_PUBLIC_GEOCODE_API_KEY'),
      connectivityUrl: setting('EXPO_PUBLIC_CONNECTIVITY_URL'),
      whatsappUrl: setting('EXPO_PUBLIC_WHATSAPP_URL') || 'https://wa.me',
      httpTimeoutMs: millisecondsSetting('EXPO_PUBLIC_HTTP_TIMEOUT_MS', setting('EXPO_PUBLIC_HTTP_TIMEOUT_MS')),
      customerPrivacyUrl: setting('EXPO_PUBLIC_CUSTOMER_PRIVACY_URL'),
      pricingPageUrl: setting('EXPO_PUBLIC_PRICING_PAGE_URL'),
      pharmacySignupUrl: setting('EXPO_PUBLIC_PHARMACY_SIGNUP_URL'),
      tileUrl: setting('EXPO_PUBLIC_TILE_URL'),
      widgetAppGroup,
      appleMapsSearchUrl: setting('EXPO_PUBLIC_APPLE_MAPS_SEARCH_URL') || 'https://maps.apple.com/',
      googleMapsSearchUrl: setting('EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_URL') || 'https://www.google.com/maps/search/',
      appStoreId: setting('EXPO_PUBLIC_APP_STORE_ID'),
      aboutUsUrl: setting('EXPO_PUBLIC_ABOUT_US_URL'),
      linkScheme: SCHEME,
      // The hosts of shared links, separated by commas ("curalto.page.link").
      linkHosts: setting('EXPO_PUBLIC_LINK_HOSTS')
        .split(',')
        .map((host) => host.trim())
        .filter((host) => host !== ''),
      // The web's Firebase app; the phones take theirs from the platform files.
      firebaseApiKey: setting('EXPO_PUBLIC_FIREBASE_API_KEY'),
      firebaseAuthDomain: setting('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      firebaseProjectId: setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      firebaseAppId: setting('EXPO_PUBLIC_FIREBASE_APP_ID'),
      firebaseMessagingSenderId: setting('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
    },
  });
};
