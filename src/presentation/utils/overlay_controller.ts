import type { ReactNode } from 'react';

import { StateNotifier } from '@/presentation/providers/state_notifier';

/** A dialog in the middle, a sheet at the bottom, or a page over the whole screen (a camera's). */
export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayOptions {
  /** A tap outside closes it (true for every dialog and sheet of the app). */
  readonly barrierDismissible?: boolean;
  /** It lays itself out over the whole layer, above its barrier (a sheet that the user drags). */
  readonly placesItself?: boolean;
  /** What assistive technology announces for it (a dialog's title). */
  readonly label?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly placesItself: boolean;
  readonly label?: string;
  readonly render: () => ReactNode;
}

/** One open overlay: closing it from code, and knowing when it has gone (by any means). */
export interface OverlayHandle {
  readonly closed: Promise<void>;
  close(): void;
}

/**
 * The dialogs and sheets open over the screens, topmost last. They are routes of their own: popping the
 * top route closes the topmost one, and each open call completes when its overlay closes.
 */
export class OverlayController extends StateNotifier<readonly OverlayEntry[]> {
  private readonly done = new Map<number, () => void>();
  private nextId = 1;

  constructor() {
    super([]);
  }

  /** Opens an overlay; the future completes when it is closed. */
  open(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions = {}): Promise<void> {
    return this.show(kind, render, options).closed;
  }

  /** Opens an overlay that its opener may close itself, wherever it lies in the stack by then. */
  show(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    const entry: OverlayEntry = {
      id,
      kind,
      barrierDismissible: options.barrierDismissible ?? true,
      placesItself: options.placesItself ?? false,
      label: options.label,
      render,
    };
    const closed = new Promise<void>((resolve) => {
      this.done.set(id, resolve);
    });
    this.state = [...this.state, entry];
    return {
      closed,
      close: () => {
        this.close(id);
      },
    };
  }

  /** Closes the topmost overlay; false when none is open. */
  pop(): boolean {
    const top = this.state[this.state.length - 1];
    if (top === undefined) return false;
    this.close(top.id);
    return true;
  }

  /** Closes one overlay (a tap on its barrier). */
  close(id: number): void {
    if (!this.state.some((e) => e.id === id)) return;
    const resolve = this.done.get(id);
    this.done.delete(id);
    this.state = this.state.filter((e) => e.id !== id);
    resolve?.();
  }

  get isEmpty(): boolean {
    return this.state.length === 0;
  }

  // For useSyncExternalStore.
  readonly getSnapshot = (): readonly OverlayEntry[] => this.state;
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
}
