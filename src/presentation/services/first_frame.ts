/** Runs work once the app's first page has been drawn (the root view says when). */
export class FirstFrame {
  private drawn = false;
  private readonly waiting: (() => void)[] = [];

  /** Runs `callback` after the first frame; at once when it has been drawn already. */
  afterFirstFrame(callback: () => void): void {
    if (this.drawn) callback();
    else this.waiting.push(callback);
  }

  /** Called by the root view once its first frame is on screen. */
  markDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    for (const callback of this.waiting.splice(0)) callback();
  }
}
