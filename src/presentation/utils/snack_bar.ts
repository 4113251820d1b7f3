import { AppColors } from '@/presentation/theme/colors';

/** A snack bar to show through the screen's messenger. */
export interface SnackBarValue {
  readonly message: string;
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly durationMs: number;
}

/** The app's error snack bar: the message on red, shown for 3 s. */
export function createSnack(message: string): SnackBarValue {
  return { message, backgroundColor: AppColors.materialRed, elevation: 0, durationMs: 3000 };
}

/** Shows one snack bar at a time; a new one replaces the one on screen. */
export class SnackBarMessenger {
  private current: { readonly id: number; readonly snack: SnackBarValue } | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  showSnackBar(snack: SnackBarValue): void {
    this.current = { id: this.nextId++, snack };
    this.emit();
  }

  hideCurrentSnackBar(): void {
    if (this.current === undefined) return;
    this.current = undefined;
    this.emit();
  }

  /** Hides the given showing only if it is still the one on screen. */
  expire(id: number): void {
    if (this.current?.id === id) this.hideCurrentSnackBar();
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
