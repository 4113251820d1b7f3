import { StateNotifier } from '@/presentation/providers/state_notifier';
import { AppColors } from '@/presentation/theme/colors';
import type { DismissDirection } from '@/presentation/widgets/dismissible';

/** A snack bar to show through the screen's messenger. */
export interface SnackBarValue {
  readonly message: string;
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly durationMs: number;
  /** A button at the end of the bar; a tap runs it and closes the bar. */
  readonly action?: SnackBarAction;
  /** Drawn as a card floating above the bottom edge instead of a bar across it. */
  readonly floating?: FloatingSnackBar;
  /** A swipe that way closes it; absent, no swipe does. */
  readonly dismissDirection?: DismissDirection;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** The label's colour; white when absent. */
  readonly textColor?: string;
}

export interface FloatingSnackBar {
  /** The space left on every side of the card. */
  readonly margin: number;
  readonly radius: number;
}

/** The app's error snack bar: the message on red, shown for 3 s. */
export function createSnack(message: string): SnackBarValue {
  return { message, backgroundColor: AppColors.materialRed, elevation: 0, durationMs: 3000 };
}

/** Shows one snack bar at a time; the ones shown meanwhile wait in order for their turn. */
interface SnackBarShowing {
  readonly id: number;
  readonly snack: SnackBarValue;
}

export class SnackBarMessenger extends StateNotifier<SnackBarShowing | undefined> {
  private queue: SnackBarShowing[] = [];
  private nextId = 1;

  constructor() {
    super(undefined);
  }

  showSnackBar(snack: SnackBarValue): void {
    const entry = { id: this.nextId++, snack };
    if (this.state !== undefined) {
      this.queue.push(entry);
      return;
    }
    this.state = entry;
  }

  /** Hides the snack bar on screen; the next one waiting comes in. */
  hideCurrentSnackBar(): void {
    if (this.state === undefined) return;
    this.state = this.queue.shift();
  }

  /** Hides the given showing only if it is still the one on screen. */
  expire(id: number): void {
    if (this.state?.id === id) this.hideCurrentSnackBar();
  }

  /** Runs the action of the given showing and hides it. */
  pressAction(id: number): void {
    const shown = this.state;
    if (shown?.id !== id) return;
    this.hideCurrentSnackBar();
    shown.snack.action?.onPressed();
  }

  // For useSyncExternalStore.
  readonly getSnapshot = (): SnackBarShowing | undefined => this.state;
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
}
