import type { CrashReporter } from '@/domain/ports/crash_reporter';
import { errorLog } from '@/domain/core/developer_log';
import type { AnyProvider } from '@/presentation/providers/provider';
import { ProviderContainer } from '@/presentation/providers/provider_container';
import { StateNotifier } from '@/presentation/providers/state_notifier';

/** The pictures decoded before the first page: the empty appointments and favourites lists, the maintenance page. */
export const PRECACHED_PICTURES = [
  'assets/images/no_booking.svg',
  'assets/images/no_favorites.svg',
  'assets/images/server_maintenance.svg',
] as const;

/** What start-up needs of the platform and of the rest of the app; tests give fakes. */
export interface StartUpPorts {
  initializeFirebase(): Promise<void>;
  /** Fills the registry; called again after a failure, it resumes where it stopped. */
  configureInjection(): Promise<void>;
  /** Makes Italian the default locale and loads its texts. */
  loadTexts(): Promise<void>;
  precacheSvg(path: string): Promise<void>;
  /** Portrait only, up and down. */
  lockPortrait(): Promise<void>;
  /** White status bar with dark icons; not awaited. */
  setStatusBar(): void;
  /** The registry's crash reporter, once there is one. */
  crashReporter(): CrashReporter | undefined;
  /** Sends uncaught errors to the given reporter from now on. */
  installErrorHooks(report: (error: unknown) => void): void;
  /** Loads texts for the failure page when start-up failed before its own texts step. */
  ensureTexts(): Promise<void>;
  readonly providers: readonly AnyProvider[];
}

export type StartUpStatus =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed'; readonly step: string }
  | { readonly kind: 'ready'; readonly container: ProviderContainer };

interface Step {
  readonly name: string;
  run(): Promise<void> | void;
}

/**
 * The start-up sequence, strictly in order, each step finishing before the next. A step that fails is reported
 * and shown as a failure page; `retry` resumes at that step, keeping what the earlier steps made.
 */
export class StartUp extends StateNotifier<StartUpStatus> {
  private next = 0;
  private container: ProviderContainer | undefined;
  private running: Promise<void> | undefined;
  private hooksInstalled = false;
  private readonly steps: readonly Step[];

  constructor(private readonly ports: StartUpPorts) {
    super({ kind: 'starting' });
    this.steps = [
      { name: 'firebase', run: () => ports.initializeFirebase() },
      { name: 'registry', run: () => ports.configureInjection() },
      { name: 'texts', run: () => ports.loadTexts() },
      {
        name: 'pictures',
        run: async () => {
          await Promise.all(PRECACHED_PICTURES.map((path) => ports.precacheSvg(path)));
        },
      },
      { name: 'orientation', run: () => ports.lockPortrait() },
      {
        name: 'status bar',
        run: () => {
          ports.setStatusBar();
        },
      },
      {
        name: 'container',
        run: () => {
          this.container ??= new ProviderContainer({
            onError: (error) => {
              this.report(error);
            },
          });
        },
      },
      {
        name: 'app states',
        run: () => {
          const container = this.requireContainer();
          for (const provider of ports.providers) container.read(provider);
        },
      },
    ];
  }

  /** Runs the steps from the first one not done yet; completes once the root view may start (or a step failed). */
  run(): Promise<void> {
    this.running ??= this.runSteps().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** Tries the failed step again and goes on from there. */
  readonly retry = (): void => {
    void this.run();
  };

  // For useSyncExternalStore.
  readonly getSnapshot = (): StartUpStatus => this.state;
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  private async runSteps(): Promise<void> {
    this.state = { kind: 'starting' };
    for (; this.next < this.steps.length; this.next++) {
      const step = this.steps[this.next];
      if (step === undefined) break;
      try {
        await step.run();
      } catch (error) {
        this.report(error, `start-up step "${step.name}" failed`);
        await this.ports.ensureTexts().catch(() => undefined);
        this.state = { kind: 'failed', step: step.name };
        return;
      }
    }
    if (!this.hooksInstalled) {
      this.ports.installErrorHooks((error) => {
        this.report(error);
      });
      this.hooksInstalled = true;
    }
    this.state = { kind: 'ready', container: this.requireContainer() };
  }

  /** A non-fatal report to the crash reporter; printed while there is none yet. */
  readonly report = (error: unknown, reason?: string): void => {
    const crash = this.ports.crashReporter();
    if (crash === undefined) {
      errorLog(error, reason);
      return;
    }
    crash.recordError(error, reason).catch((failure: unknown) => {
      errorLog(failure, 'The crash report could not be sent');
    });
  };

  private requireContainer(): ProviderContainer {
    if (this.container === undefined) throw new Error('the provider container is made before it is used');
    return this.container;
  }
}
