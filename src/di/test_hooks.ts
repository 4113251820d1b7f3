// The shapes of the dev and test builds' tooling (src/test_tooling.ts), as the registrations use it. Only types
// live here: the shipped builds carry none of the tooling itself.
import type { PushMessage } from '@/domain/ports/push_messages';
import type { ScriptedScan } from '@/infrastructure/platform/scanner/scripted_barcode_scanner';

/** What a browser test sets up before the app starts: an account signed in on the stand-ins, and its data. */
export interface StandInSeed {
  readonly user?: StandInSeedUser;
  /** The signed-in session is no longer recent: deleting the account first needs a fresh sign-in. */
  readonly staleSession?: boolean;
  /** "fail": Google's sign-in without a screen (the deletion's re-authentication of a Google user) fails. */
  readonly googleSilentSignIn?: 'fail';
  /** The fields of the signed-in user's document ("users/<uid>"). */
  readonly userDocument?: Readonly<Record<string, unknown>>;
  /** The user's saved health cards, one document each in "users/<uid>/fiscalcodes". */
  readonly fiscalCodes?: readonly Readonly<Record<string, unknown>>[];
  /** The link the home-screen widget launched the app with. */
  readonly widgetLaunchLink?: string;
  /** Accounts that exist on the stand-ins without being signed in, for the sign-in and sign-up journeys. */
  readonly accounts?: readonly StandInSeedAccount[];
}

export interface StandInSeedAccount {
  readonly email: string;
  readonly password?: string;
  readonly displayName?: string;
  /** The sign-in methods of the account ("password", "google.com", …); "password" when only a password is given. */
  readonly providers?: readonly string[];
  /** The account exists but may not sign in. */
  readonly disabled?: boolean;
}

/**
 * The signed-in user. With `providers` (["google.com"]) the user signed in with the first social one on this
 * device, which keeps its credential as a sign-in would, so that a deletion can confirm the user's identity.
 */
export interface StandInSeedUser {
  readonly email: string;
  readonly password?: string;
  readonly displayName?: string;
  readonly providers?: readonly string[];
}

/** An account as the stand-in authentication holds it. */
export interface StandInAccountRecord {
  readonly email: string;
  readonly displayName: string | null;
  readonly signInMethods: readonly string[];
  readonly disabled: boolean;
}

/** A document of a collection as the stand-in document store holds it. */
export interface StandInDocument {
  readonly id: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

export type StandInProvider = 'google' | 'apple' | 'facebook';

/** What the next sign-in with a provider does: choose an account (its address), be cancelled, or fail. */
export type StandInProviderOutcome = 'account' | 'cancelled' | 'error';

/** How a browser test drives the running app; each hook is put on the bridge by the part of the app it serves. */
export interface AppTestBridge {
  /** An incoming app link, as the platform delivers one. */
  emitLink?(url: string): void;
  /** A push message arriving while the app runs. */
  pushMessage?(message: PushMessage): void;
  /** A tap on the home-screen widget, with the link it carries. */
  widgetClick?(link: string): void;
  /** What the app last saved for the home-screen widget. */
  widgetItems?(): unknown;
  /** How often the app asked the home-screen widget to redraw. */
  widgetRedraws?(): number;
  /** The app coming back to the foreground. */
  appResumed?(): void;
  /** What every later sign-in with the provider does; an account's address defaults to the provider's demo one. */
  scriptSignIn?(provider: StandInProvider, outcome: StandInProviderOutcome, email?: string): void;
  /** Runs the app as on iOS (true), elsewhere (false), or as the device is (undefined). */
  forceIos?(isIos?: boolean): void;
  /** The signed-in user's document ("users/<uid>") as stored, if any. */
  userDocument?(): Readonly<Record<string, unknown>> | undefined;
  /** Any stored document by its path ("users/<uid>/fiscalcodes/<id>"), without the owner-only rule. */
  document?(path: string): Readonly<Record<string, unknown>> | undefined;
  /** The documents directly in a collection ("users/<uid>/fiscalcodes"), by id. */
  collection?(path: string): readonly StandInDocument[];
  /** An account of the stand-in authentication, whether signed in or not. */
  account?(uid: string): StandInAccountRecord | undefined;
  /** The id of the account signed in now, or null. */
  currentUid?(): string | null;
  /** The addresses a password-reset e-mail was sent to, in order. */
  passwordResets?(): readonly string[];
  /** What the secure store holds, by key (the kept sign-in credential of a user is under the user's id). */
  secureStore?(): Readonly<Record<string, string>>;
  /** What the camera scanner answers to the next scans, in order (with none queued, a cancel). */
  queueScans?(...scans: readonly ScriptedScan[]): void;
  /** How often the app asked to open its page in the app store. */
  storeListingOpenings?(): number;
  /** Every link the app asked the platform to open, in order. */
  launchedLinks?(): readonly string[];
  /** Every analytics event the app logged, in order. */
  events?(): readonly { readonly name: string; readonly params: Readonly<Record<string, string>> }[];
  /** Opens the page at the path, over what is shown; only pages that need no record ("/feedback-screen"). */
  openPage?(path: string): void;
  /** Opens a page with a record that is not one (the pharmacy's full map without a pharmacy): its views throw. */
  openBrokenPage?(): void;
}

/** The tooling as the registrations reach it: the seed, and a way to put hooks on the bridge. */
export interface TestHooks {
  readonly seed: StandInSeed | undefined;
  provide<K extends keyof AppTestBridge>(name: K, hook: NonNullable<AppTestBridge[K]>): void;
}
