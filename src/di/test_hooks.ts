// The shapes of the dev and test builds' tooling (src/test_tooling.ts), as the registrations use it. Only types
// live here: the shipped builds carry none of the tooling itself.
import type { PushMessage } from '@/domain/ports/push_messages';

/** What a browser test sets up before the app starts: an account signed in on the stand-ins, and its data. */
export interface StandInSeed {
  readonly user?: { readonly email: string; readonly password?: string; readonly displayName?: string };
  /** The fields of the signed-in user's document ("users/<uid>"). */
  readonly userDocument?: Readonly<Record<string, unknown>>;
  /** The link the home-screen widget launched the app with. */
  readonly widgetLaunchLink?: string;
}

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
}

/** The tooling as the registrations reach it: the seed, and a way to put hooks on the bridge. */
export interface TestHooks {
  readonly seed: StandInSeed | undefined;
  provide<K extends keyof AppTestBridge>(name: K, hook: NonNullable<AppTestBridge[K]>): void;
}
