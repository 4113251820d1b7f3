// What only the dev and test builds carry. Prod and staging builds resolve this module to an empty one
// (scripts/test_tooling.cjs), so there `testTooling` reads as undefined and nothing below is bundled.
import type { ComponentType } from 'react';

import type { AppTestBridge, StandInSeed, StandInSeedAccount, TestHooks } from '@/di/test_hooks';
import { benchPage } from '@/presentation/components/bench_pages';
import { UiKitPreview, uiKitPreviewRequested } from '@/presentation/components/ui_kit_preview';
import type { StackRouter } from '@/presentation/router/stack_router';
import type { Store } from '@/domain/model/store';
import { TOP_LEVEL_ROUTES } from '@/presentation/router/routes/route_table';
import { StoreMapPositionScreenRoute } from '@/presentation/router/routes/store_detail_routes';

export interface TestTooling {
  /**
   * The page shown instead of the app for this visit, if any: the UI-kit preview under "#ui-kit-preview", a
   * benchmark's page under "#bench-…".
   */
  rootPage(): ComponentType | undefined;
  /** The seed a browser test set before the app started, and the bridge it drives the app through. */
  readonly hooks: TestHooks;
  /** Hands the bridge a way to the app's router once start-up is done. */
  routerReady(router: () => StackRouter): void;
}

// Browser tests set the seed before the app's code runs (an init script) and find the bridge on the window.
interface ToolingGlobals {
  __standInSeed?: unknown;
  __appTestBridge?: AppTestBridge;
}

const globals = globalThis as ToolingGlobals;
const bridge: AppTestBridge = {};
globals.__appTestBridge = bridge;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function optionalFlag(value: unknown, what: string): boolean | undefined {
  if (value === undefined || typeof value === 'boolean') return value;
  throw new Error(`The stand-in seed’s ${what} must be true or false`);
}

function optionalTexts(value: unknown, what: string): readonly string[] | undefined {
  if (value === undefined) return undefined;
  if (Array.isArray(value) && value.every((item): item is string => typeof item === 'string')) return value;
  throw new Error(`The stand-in seed’s ${what} must be a list of texts`);
}

function readAccounts(value: unknown): readonly StandInSeedAccount[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new Error('The stand-in seed’s accounts must be a list');
  return value.map((account: unknown): StandInSeedAccount => {
    if (!isRecord(account) || typeof account.email !== 'string') {
      throw new Error('Each stand-in seed account needs an e-mail address');
    }
    return {
      email: account.email,
      password: optionalText(account.password),
      displayName: optionalText(account.displayName),
      providers: optionalTexts(account.providers, 'account providers'),
      disabled: optionalFlag(account.disabled, 'account’s disabled'),
    };
  });
}

/** The seed as the app can use it; a malformed one is refused loudly, since a test relies on it. */
function readSeed(value: unknown): StandInSeed | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new Error('The stand-in seed must be an object');
  const user = value.user;
  const email = isRecord(user) ? user.email : undefined;
  if (user !== undefined && typeof email !== 'string') {
    throw new Error('The stand-in seed’s user needs an e-mail address');
  }
  const userDocument = value.userDocument;
  if (userDocument !== undefined && !isRecord(userDocument)) {
    throw new Error('The stand-in seed’s user document must be an object');
  }
  const fiscalCodes: unknown = value.fiscalCodes;
  if (fiscalCodes !== undefined && !(Array.isArray(fiscalCodes) && fiscalCodes.every(isRecord))) {
    throw new Error('The stand-in seed’s fiscal codes must be a list of objects');
  }
  const googleSilentSignIn = value.googleSilentSignIn;
  if (googleSilentSignIn !== undefined && googleSilentSignIn !== 'fail') {
    throw new Error('The stand-in seed’s googleSilentSignIn can only be "fail"');
  }
  return {
    user:
      isRecord(user) && typeof email === 'string'
        ? {
            email,
            password: optionalText(user.password),
            displayName: optionalText(user.displayName),
            providers: optionalTexts(user.providers, 'user providers'),
          }
        : undefined,
    staleSession: optionalFlag(value.staleSession, 'staleSession'),
    googleSilentSignIn,
    userDocument,
    fiscalCodes,
    widgetLaunchLink: optionalText(value.widgetLaunchLink),
    accounts: readAccounts(value.accounts),
  };
}

export const testTooling: TestTooling | undefined = {
  rootPage: () => (uiKitPreviewRequested() ? UiKitPreview : benchPage()),
  routerReady: (router) => {
    bridge.openPage = (path) => {
      const route = TOP_LEVEL_ROUTES.find((entry) => entry.path === path)?.bare?.();
      if (route === undefined) throw new Error(`No page that needs no record is at ${path}`);
      void router().push(route);
    };
    // A page whose record is not one: its views throw while they render.
    bridge.openBrokenPage = () => {
      void router().push(new StoreMapPositionScreenRoute({ store: JSON.parse('{}') as Store }));
    };
  },
  hooks: {
    get seed() {
      return readSeed(globals.__standInSeed);
    },
    provide: (name, hook) => {
      bridge[name] = hook;
    },
  },
};
