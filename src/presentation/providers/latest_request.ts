import type { Ref } from './provider';

/** One request begun by `LatestRequest.begin`. */
export interface RequestTicket {
  /** True while no newer request has begun and the provider lives: only then does the request's answer count. */
  isCurrent(): boolean;
  /** Aborted once the request is not current; handed to the repository read, it ends the request's transfer. */
  readonly signal: AbortSignal;
}

/**
 * The latest request of a notifier: each `begin()` aborts the request begun before it, and the provider's disposal
 * aborts the last one, so a closed page leaves no request running and no late answer reaches a state.
 *
 *   const ticket = this.requests.begin();
 *   const result = await this.repository.getStore(code, { signal: ticket.signal });
 *   if (!ticket.isCurrent()) return;
 */
export class LatestRequest {
  private controller: AbortController | undefined;
  private ended = false;

  constructor(ref: Ref) {
    ref.onDispose(() => {
      this.ended = true;
      this.controller?.abort();
    });
  }

  begin(): RequestTicket {
    this.cancel();
    const controller = new AbortController();
    this.controller = controller;
    if (this.ended) controller.abort();
    return {
      signal: controller.signal,
      isCurrent: () => !controller.signal.aborted,
    };
  }

  /** Aborts the current request without beginning another (a sign-out, a choice that overrides a look-up). */
  cancel(): void {
    this.controller?.abort();
  }
}
