// Typed calls of the stand-in's test control endpoint, for the browser tests and the contract tests.
import type { Fault } from './fault_board';
import type { OperationName } from './operations';
import type { AppConfigSetting, MaintenanceSetting } from './wire_answers';
import { CONTROL_PREFIX } from './control_routes';

/**
 * Narrower than the global fetch, with a string URL and a required init, so a plain function can
 * be passed in its place.
 */
type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export class DevServerControl {
  constructor(
    /** The stand-in's origin, e.g. "http://127.0.0.1:8817". */
    private readonly origin: string,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {}

  /**
   * Resolves with nothing, so callers only learn that the request was accepted. A status outside
   * 200 to 299 rejects, with the answer's text in the message because a refusal carries its reason
   * there.
   */
  private async send(method: string, path: string, body?: unknown): Promise<void> {
    // Without a body the spread adds no key at all, as for DELETE and the reset.
    const res = await this.fetchFn(`${this.origin}${CONTROL_PREFIX}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`${method} ${CONTROL_PREFIX}${path}: ${String(res.status)} ${await res.text()}`);
  }

  /**
   * Replaces the operation's earlier fault whole, a running "times" countdown included.
   */
  setFault(operation: OperationName, fault: Fault): Promise<void> {
    return this.send('PUT', `/faults/${operation}`, fault);
  }

  clearFault(operation: OperationName): Promise<void> {
    return this.send('DELETE', `/faults/${operation}`);
  }

  /**
   * Keys left out of the patch keep their current values on the server.
   */
  setAppConfig(patch: Partial<AppConfigSetting>): Promise<void> {
    return this.send('PUT', '/app-config', patch);
  }

  setMaintenance(patch: Partial<MaintenanceSetting>): Promise<void> {
    return this.send('PUT', '/maintenance', patch);
  }

  /** Faults, bookings and switches back to a fresh start. */
  reset(): Promise<void> {
    return this.send('POST', '/reset');
  }
}
