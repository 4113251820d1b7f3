import { AppColors } from '@/presentation/theme/colors';

/** A snack bar to show through the screen's messenger. */
export interface SnackBarValue {
  readonly message: string;
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly durationMs: number;
  /** A button at the end of the bar; a tap runs it and closes the bar. */
  readonly action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The app's error snack bar: the message on red, shown for 3 s. */
export function createSnack(message: string): SnackBarValue {
  return { message, backgroundColor: AppColors.materialRed, elevation: 0, durationMs: 3000 };
}

/** Shows one snack bar at a time; the ones shown meanwhile wait in order for their turn. */
export class SnackBarMessenger {
  private current: { readonly id: number; readonly snack: SnackBarValue } | undefined;
  private queue: { readonly id: number; readonly snack: SnackBarValue }[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  showSnackBar(snack: SnackBarValue): void {
    const entry = { id: this.nextId++, snack };
    if (this.current !== undefined) {
      this.queue.push(entry);
      return;
    }
    this.current = entry;
    this.emit();
  }

  /** Hides the snack bar on screen; the next one waiting comes in. */
  hideCurrentSnackBar(): void {
    if (this.current === undefined) return;
    this.current = this.queue.shift();
    this.emit();
  }

  /** Hides the given showing only if it is still the one on screen. */
  expire(id: number): void {
    if (this.current?.id === id) this.hideCurrentSnackBar();
  }

  /** Runs the action of the given showing and hides it. */
  pressAction(id: number): void {
    const shown = this.current;
    if (shown?.id !== id) return;
    this.hideCurrentSnackBar();
    shown.snack.action?.onPressed();
  }

  readonly getSnapshot = (): { readonly id: number; readonly snack: SnackBarValue } | undefined => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
