import type { ErrorHookGlobals } from './error_hooks';
import { installErrorHooks } from './error_hooks';

describe('error hooks', () => {
  it('report an error thrown in a handler after the handler before them printed it, without ending the app', () => {
    const previous = jest.fn();
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const globals: ErrorHookGlobals = {
      errorUtils: {
        getGlobalHandler: () => previous,
        setGlobalHandler: (h) => {
          handler = h;
        },
      },
    };
    const reports: unknown[] = [];
    installErrorHooks((e) => reports.push(e), globals);
    const error = new Error('in onPress');
    handler?.(error, true);
    expect(previous).toHaveBeenCalledWith(error, false);
    expect(reports).toEqual([error]);
  });

  it('on the web, report uncaught errors and unhandled rejections', () => {
    const listeners = new Map<string, (event: never) => void>();
    const globals: ErrorHookGlobals = {
      window: {
        addEventListener: (type: string, listener: (event: never) => void) => {
          listeners.set(type, listener);
        },
      },
    };
    const reports: unknown[] = [];
    installErrorHooks((e) => reports.push(e), globals);
    const error = new Error('thrown');
    (listeners.get('error') as (e: { error: unknown }) => void)({ error });
    (listeners.get('unhandledrejection') as (e: { reason: unknown }) => void)({ reason: 'rejected' });
    expect(reports).toEqual([error, 'rejected']);
  });

  it('on phones, report promise rejections nobody handled', () => {
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    const globals: ErrorHookGlobals = {
      hermes: {
        enablePromiseRejectionTracker: (options) => {
          onUnhandled = options.onUnhandled;
        },
      },
    };
    const reports: unknown[] = [];
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installErrorHooks((e) => reports.push(e), globals);
    onUnhandled?.(1, 'no prompt');
    printed.mockRestore();
    expect(reports).toEqual(['no prompt']);
  });
});
