import Constants from 'expo-constants';

export type AppEnv = 'prod' | 'staging' | 'dev' | 'test';

/** What the web's Firebase app is started with (the phones read their platform files instead). */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
}

/** Build settings of the running environment (app.config.ts `extra`). */
export interface Settings {
  readonly appEnv: AppEnv;
  readonly apiUrl: string;
  readonly productsUrl: string;
  readonly assetsUrl: string;
  readonly apiToken: string;
  readonly geocodeUrl: string;
  readonly geocodeApiKey: string;
  readonly connectivityUrl: string;
  /** The click-to-chat address of WhatsApp (scheme and host). */
  readonly whatsappUrl: string;
  /** How long an HTTP request may wait for its answer, in milliseconds. */
  readonly httpTimeoutMs: number;
  /** The customers' privacy-policy document. */
  readonly customerPrivacyUrl: string;
  /** The product's page of the premium plans for pharmacists. */
  readonly pricingPageUrl: string;
  /** The product's page where a pharmacy's owner signs the pharmacy up. */
  readonly pharmacySignupUrl: string;
  /** The map tiles' address, with "{s}" (subdomain), "{z}", "{x}" and "{y}" to fill in. */
  readonly tileUrl: string;
  /** The app group the home-screen widget shares its data in. */
  readonly widgetAppGroup: string;
  /** The maps search page opened on iOS (its query goes in "q"). */
  readonly appleMapsSearchUrl: string;
  /** The maps search page opened elsewhere (its query goes in "query"). */
  readonly googleMapsSearchUrl: string;
  /** The app's App Store id: its page in the iOS App Store. */
  readonly appStoreId: string;
  /** The product's page about the team ("/chi-siamo"). */
  readonly aboutUsUrl: string;
  /** The app's own link scheme ("curalto"). */
  readonly linkScheme: string;
  /** The hosts of the app's shared links, in lower case; their links are taken over https only. */
  readonly linkHosts: readonly string[];
  readonly firebaseWebOptions: FirebaseWebOptions;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;
/** The public OpenStreetMap tile server. */
export const DEFAULT_TILE_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The longest delay a timer holds; a longer one fires at once. */
const MAX_TIMER_MS = 2_147_483_647;

const ENVS: readonly AppEnv[] = ['prod', 'staging', 'dev', 'test'];

function text(extra: Record<string, unknown>, key: string): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

function texts(extra: Record<string, unknown>, key: string): readonly string[] {
  const value = extra[key];
  if (!Array.isArray(value)) return [];
  return Object.freeze(value.filter((item): item is string => typeof item === 'string').map((t) => t.toLowerCase()));
}

function milliseconds(extra: Record<string, unknown>, key: string, fallback: number): number {
  const value = extra[key];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= MAX_TIMER_MS ? value : fallback;
}

export function readSettings(extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {}): Settings {
  const env = text(extra, 'appEnv');
  return {
    appEnv: (ENVS as readonly string[]).includes(env) ? (env as AppEnv) : 'dev',
    apiUrl: text(extra, 'apiUrl'),
    productsUrl: text(extra, 'productsUrl'),
    assetsUrl: text(extra, 'assetsUrl'),
    apiToken: text(extra, 'apiToken'),
    geocodeUrl: text(extra, 'geocodeUrl'),
    geocodeApiKey: text(extra, 'geocodeApiKey'),
    connectivityUrl: text(extra, 'connectivityUrl'),
    whatsappUrl: text(extra, 'whatsappUrl'),
    httpTimeoutMs: milliseconds(extra, 'httpTimeoutMs', DEFAULT_HTTP_TIMEOUT_MS),
    customerPrivacyUrl: text(extra, 'customerPrivacyUrl'),
    pricingPageUrl: text(extra, 'pricingPageUrl'),
    pharmacySignupUrl: text(extra, 'pharmacySignupUrl'),
    tileUrl: text(extra, 'tileUrl') || DEFAULT_TILE_URL,
    widgetAppGroup: text(extra, 'widgetAppGroup'),
    appleMapsSearchUrl: text(extra, 'appleMapsSearchUrl'),
    googleMapsSearchUrl: text(extra, 'googleMapsSearchUrl'),
    appStoreId: text(extra, 'appStoreId'),
    aboutUsUrl: text(extra, 'aboutUsUrl'),
    linkScheme: text(extra, 'linkScheme'),
    linkHosts: texts(extra, 'linkHosts'),
    firebaseWebOptions: {
      apiKey: text(extra, 'firebaseApiKey'),
      authDomain: text(extra, 'firebaseAuthDomain'),
      projectId: text(extra, 'firebaseProjectId'),
      appId: text(extra, 'firebaseAppId'),
      messagingSenderId: text(extra, 'firebaseMessagingSenderId'),
    },
  };
}
