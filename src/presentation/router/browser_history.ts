/** What a browser's address bar and back button need of the router (web builds only). */
export interface RouterHistory {
  /** `onBack` runs the app's back action for the browser's back button. */
  start(onBack: () => Promise<void>): void;
  /** The visible page's path, and whether a back action would leave a page. */
  show(path: string, canGoBack: boolean): void;
}

/** The parts of the browser's window the address bar needs. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const BASE = { curalto: 'base' } as const;
const PAGE = { curalto: 'page' } as const;

function isPage(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { curalto?: unknown }).curalto === PAGE.curalto;
}

/**
 * Keeps the address bar on the visible page's path, and turns the browser's back button into the app's own back
 * action (which asks the page first). The app keeps at most one entry above its base entry: going back from it
 * lands on the base entry, the app goes back one page, and the entry comes again while there is more to go back.
 * Whatever address the app is opened at, it starts at "/".
 */
export class BrowserHistory implements RouterHistory {
  private onPage = false;
  private path = '/';
  private canGoBack = false;
  /** Set while the app itself steps back from its page entry (nothing left to go back from). */
  private leaving = false;

  constructor(private readonly window: HistoryWindow) {}

  start(onBack: () => Promise<void>): void {
    this.window.history.replaceState(BASE, '', '/');
    this.window.addEventListener('popstate', (event) => {
      if (isPage(event.state)) {
        // Forward again onto the page entry: nothing to redo, the entry just comes back.
        this.onPage = true;
        this.sync();
        return;
      }
      const wasOnPage = this.onPage;
      this.onPage = false;
      if (this.leaving) {
        this.leaving = false;
        this.sync();
        return;
      }
      // The entry comes back if the page stays (its back hook said no); otherwise the new page's path shows.
      if (wasOnPage) {
        void onBack().then(() => {
          this.sync();
        });
      } else {
        this.sync();
      }
    });
  }

  show(path: string, canGoBack: boolean): void {
    this.path = path;
    this.canGoBack = canGoBack;
    this.sync();
  }

  private sync(): void {
    if (this.leaving) return;
    const history = this.window.history;
    if (this.canGoBack && !this.onPage) {
      history.pushState(PAGE, '', this.path);
      this.onPage = true;
    } else if (!this.canGoBack && this.onPage) {
      this.leaving = true;
      history.back();
    } else {
      history.replaceState(this.onPage ? PAGE : BASE, '', this.path);
    }
  }
}
