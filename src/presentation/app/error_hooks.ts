import { Platform } from 'react-native';

import { errorLog } from '@/domain/core/developer_log';

/** Where an uncaught error goes: the crash reporter, as a non-fatal report. */
export type UncaughtErrorReporter = (error: unknown) => void;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The parts of the JavaScript environment the hooks attach to (the real globals unless a test gives its own). */
export interface ErrorHookGlobals {
  readonly errorUtils?: {
    getGlobalHandler(): GlobalHandler | undefined;
    setGlobalHandler(handler: GlobalHandler): void;
  };
  readonly window?: {
    addEventListener(
      type: 'error',
      listener: (event: { readonly error?: unknown; readonly message?: string }) => void,
    ): void;
    addEventListener(type: 'unhandledrejection', listener: (event: { readonly reason?: unknown }) => void): void;
  };
  readonly hermes?: {
    enablePromiseRejectionTracker?(options: {
      readonly allRejections: boolean;
      readonly onUnhandled: (id: number, error: unknown) => void;
      readonly onHandled: () => void;
    }): void;
  };
}

interface RuntimeGlobals {
  readonly ErrorUtils?: ErrorHookGlobals['errorUtils'];
  readonly HermesInternal?: ErrorHookGlobals['hermes'] | null;
  readonly window?: ErrorHookGlobals['window'];
}

function runtimeGlobals(): ErrorHookGlobals {
  const g = globalThis as RuntimeGlobals;
  return {
    errorUtils: g.ErrorUtils,
    window: Platform.OS === 'web' ? g.window : undefined,
    hermes: g.HermesInternal ?? undefined,
  };
}

/**
 * Sends every error nobody caught to `report` as a non-fatal report, after printing it: errors thrown in event
 * handlers and timers (the JavaScript runtime's global handler, chained to the one before it, which prints the
 * error and no longer ends the app), and promise rejections nobody handled (the browser's events on the web).
 */
export function installErrorHooks(report: UncaughtErrorReporter, globals: ErrorHookGlobals = runtimeGlobals()): void {
  const errorUtils = globals.errorUtils;
  if (errorUtils !== undefined) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error) => {
      if (previous !== undefined) previous(error, false);
      else errorLog(error);
      report(error);
    });
  }
  if (globals.window !== undefined) {
    globals.window.addEventListener('error', (event) => {
      report(event.error ?? event.message);
    });
    globals.window.addEventListener('unhandledrejection', (event) => {
      report(event.reason);
    });
  } else {
    globals.hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => {
        errorLog(error, 'Unhandled promise rejection');
        report(error);
      },
      onHandled: () => undefined,
    });
  }
}
