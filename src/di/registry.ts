import type { AppEnv } from '@/resources/app_config/settings';

import type { Token } from './token';

export interface RegistrationOptions {
  /** Made only when the active environment is one of these; always made when absent. */
  readonly environments?: readonly AppEnv[];
}

/** A wrong use of the registry: a programming error, not a runtime condition to handle. */
export class RegistryError extends Error {
  override readonly name = 'RegistryError';
}

type Entry =
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'lazy'; readonly build: () => unknown; made: boolean; instance: unknown; building: boolean }
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'pending' };

/**
 * Resolves repositories and services by token for the whole run. Start-up fills it once; at most
 * one registration per token is made in any environment, and nothing is ever replaced.
 */
export class Registry {
  private active: AppEnv | undefined;
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly elsewhere = new Map<Token<unknown>, readonly AppEnv[]>();
  /** The registration calls of the filling under way, counted in order. */
  private filling: { next: number } | undefined;
  /** How many calls of the last filling were made; a filling that failed resumes after them. */
  private completed = 0;
  private resumeFrom = 0;

  get environment(): AppEnv | undefined {
    return this.active;
  }

  /** Chooses the environment; only before the first registration. */
  setEnvironment(environment: AppEnv): void {
    if (this.entries.size > 0 && environment !== this.active) {
      throw new RegistryError(`The environment cannot change to "${environment}" after registrations were made`);
    }
    this.active = environment;
  }

  /**
   * Runs the registrations of start-up. When an earlier run failed, the registrations it made are kept and their
   * calls skipped in order, so the same sequence resumes at the one that failed; after a run that completed, a
   * second one is refused like any registration made twice.
   */
  async fill(register: () => Promise<void>): Promise<void> {
    if (this.filling !== undefined) throw new RegistryError('The registry is being filled already');
    this.filling = { next: 0 };
    try {
      await register();
      this.resumeFrom = 0;
    } catch (error) {
      this.resumeFrom = this.completed;
      throw error;
    } finally {
      this.filling = undefined;
    }
  }

  /** A new object on every lookup. */
  registerFactory<T>(token: Token<T>, build: () => NoInfer<T>, options: RegistrationOptions = {}): void {
    if (!this.fresh()) return;
    if (this.admits(token, options)) this.entries.set(token, { kind: 'factory', build });
    this.made();
  }

  /** Built on the first lookup; the same object afterwards. */
  registerLazySingleton<T>(token: Token<T>, build: () => NoInfer<T>, options: RegistrationOptions = {}): void {
    if (!this.fresh()) return;
    if (this.admits(token, options)) {
      this.entries.set(token, { kind: 'lazy', build, made: false, instance: undefined, building: false });
    }
    this.made();
  }

  /** Built now, looking up its dependencies at this moment; a failure fails the registration. */
  registerSingleton<T>(token: Token<T>, build: () => NoInfer<T>, options: RegistrationOptions = {}): void {
    if (!this.fresh()) return;
    if (this.admits(token, options)) this.entries.set(token, { kind: 'singleton', instance: build() });
    this.made();
  }

  /** Awaits the builder here; the result is then given to every lookup. A failure fails the registration. */
  async registerSingletonAsync<T>(
    token: Token<T>,
    build: () => Promise<NoInfer<T>>,
    options: RegistrationOptions = {},
  ): Promise<void> {
    if (!this.fresh()) return;
    if (this.admits(token, options)) {
      this.entries.set(token, { kind: 'pending' });
      try {
        const instance = await build();
        this.entries.set(token, { kind: 'singleton', instance });
      } catch (error) {
        this.entries.delete(token);
        throw error;
      }
    }
    this.made();
  }

  isRegistered(token: Token<unknown>): boolean {
    const entry = this.entries.get(token);
    return entry !== undefined && entry.kind !== 'pending';
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (entry === undefined) {
      const elsewhere = this.elsewhere.get(token);
      const hint = elsewhere === undefined ? '' : ` (only in ${elsewhere.join(', ')})`;
      throw new RegistryError(
        `Nothing is registered as ${token.name} in the "${this.active ?? 'unset'}" environment${hint}`,
      );
    }
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'singleton':
        return entry.instance as T;
      case 'pending':
        throw new RegistryError(`${token.name} is looked up before its registration has completed`);
      case 'lazy':
        return this.lazy(token, entry) as T;
    }
  }

  /** Forgets every registration and the environment; for tests. */
  reset(): void {
    this.entries.clear();
    this.elsewhere.clear();
    this.active = undefined;
    this.completed = 0;
    this.resumeFrom = 0;
  }

  /** Counts a registration call of a filling; false when a failed earlier filling made it already. */
  private fresh(): boolean {
    if (this.filling === undefined) return true;
    return this.filling.next++ >= this.resumeFrom;
  }

  private made(): void {
    if (this.filling !== undefined) this.completed = this.filling.next;
  }

  private lazy(token: Token<unknown>, entry: Extract<Entry, { kind: 'lazy' }>): unknown {
    if (entry.made) return entry.instance;
    if (entry.building) throw new RegistryError(`${token.name} depends on itself`);
    entry.building = true;
    try {
      // A failing builder is tried again at the next lookup.
      entry.instance = entry.build();
      entry.made = true;
    } finally {
      entry.building = false;
    }
    return entry.instance;
  }

  private admits(token: Token<unknown>, options: RegistrationOptions): boolean {
    const environments = options.environments;
    if (environments !== undefined) {
      if (this.active === undefined) {
        throw new RegistryError(`${token.name} is limited to environments, but no environment is set`);
      }
      if (!environments.includes(this.active)) {
        this.elsewhere.set(token, [...(this.elsewhere.get(token) ?? []), ...environments]);
        return false;
      }
    }
    if (this.entries.has(token)) {
      throw new RegistryError(`${token.name} is registered twice in the "${this.active ?? 'unset'}" environment`);
    }
    return true;
  }
}

/** The app's one registry. */
export const getIt = new Registry();
