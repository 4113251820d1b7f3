import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap outside closes it (true for every dialog and sheet of the app). */
  readonly barrierDismissible?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly render: () => ReactNode;
}

/**
 * The dialogs and sheets open over the screens, topmost last. They are routes of their own: popping the
 * top route closes the topmost one, and each open call completes when its overlay closes.
 */
export class OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private readonly done = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Opens an overlay; the future completes when it is closed. */
  open(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions = {}): Promise<void> {
    const id = this.nextId++;
    const entry: OverlayEntry = { id, kind, barrierDismissible: options.barrierDismissible ?? true, render };
    return new Promise<void>((resolve) => {
      this.done.set(id, resolve);
      this.entries = [...this.entries, entry];
      this.emit();
    });
  }

  /** Closes the topmost overlay; false when none is open. */
  pop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) return false;
    this.close(top.id);
    return true;
  }

  /** Closes one overlay (a tap on its barrier). */
  close(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    const resolve = this.done.get(id);
    this.done.delete(id);
    this.emit();
    resolve?.();
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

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
