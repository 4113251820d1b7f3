import type { Control, FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

import type { ValidationErrors, Validator } from '@/presentation/utils/validators';

/** What a control or the whole group is: invalid wins over pending, pending over valid. */
export type FormStatus = 'VALID' | 'INVALID' | 'PENDING';

/** What an async rule may do besides answering: the fiscal-code check shows its answer at once. */
export interface AsyncRuleContext {
  markAsTouched(): void;
}

/** A rule that asks someone else; its answer counts only while the value it was asked for is still the value. */
export type AsyncValidator<T> = (value: T, control: AsyncRuleContext) => Promise<ValidationErrors | null>;

/** The quiet time after the last change before the async rules of a control run. */
export const ASYNC_RULE_DELAY_MS = 250;

export interface ControlConfig<T> {
  readonly value: T;
  /** Run in this order on every change; the field shows the message of the first one that fails. */
  readonly validators?: readonly Validator<T>[];
  /** Run only while every synchronous rule of the control passes. */
  readonly asyncValidators?: readonly AsyncValidator<T>[];
  readonly asyncDelayMs?: number;
}

/** The names of a form's values. */
export type ControlName<V> = Extract<keyof V, string>;

/** A control's name as the store spells its path: the forms are flat, so the name itself. */
export function storePath<V extends FieldValues>(name: ControlName<V>): Path<V> {
  return name as unknown as Path<V>;
}

/** What a rule on the whole group sees and may change. */
export interface GroupRuleContext<V> {
  value<K extends ControlName<V>>(name: K): V[K];
  /** Writes a value; a changed value runs the rules again once this pass is over. */
  setValue<K extends ControlName<V>>(name: K, value: V[K]): void;
  errors(name: ControlName<V>): ValidationErrors | null;
  hasError(name: ControlName<V>, error: string): boolean;
  /** Adds one error after those the control has. */
  setError(name: ControlName<V>, error: string, detail?: unknown): void;
  removeError(name: ControlName<V>, error: string): void;
  /** Replaces every error of the control (null: none). */
  setErrors(name: ControlName<V>, errors: ValidationErrors | null): void;
}

/** A rule on the whole group: runs after the controls' own rules, on every change. */
export type GroupRule<V> = (group: GroupRuleContext<V>) => void;

export interface FormGroupConfig<V> {
  readonly controls: { readonly [K in ControlName<V>]: ControlConfig<V[K]> };
  readonly groupRules?: readonly GroupRule<V>[];
}

export interface ControlValidity {
  readonly status: FormStatus;
  readonly errors: ValidationErrors | null;
  readonly touched: boolean;
}

export interface FormValidity<V> {
  readonly status: FormStatus;
  readonly values: Readonly<V>;
  readonly controls: { readonly [K in ControlName<V>]: ControlValidity };
}

interface AsyncRun {
  /** Bumped by every change: an answer carrying an older number is dropped. */
  seq: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a run for `value` is waiting, asking or has answered. */
  active: boolean;
  value: unknown;
  pending: boolean;
  errors: ValidationErrors | null;
}

// Enough for rules that empty one field when another changes; a rule that never settles is a programming error.
const MAX_PASSES = 10;

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
}

function shallowSame(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((key, i) => key === kb[i] && sameValue(Reflect.get(a, key), Reflect.get(b, key)))
  );
}

function sameErrors(a: ValidationErrors | null, b: ValidationErrors | null): boolean {
  if (a === null || b === null) return a === b;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((key, i) => key === kb[i] && shallowSame(a[key], b[key]));
}

function merge(into: Record<string, unknown>, errors: ValidationErrors | null): void {
  if (errors === null) return;
  for (const [key, detail] of Object.entries(errors)) if (!(key in into)) into[key] = detail;
}

const orNull = (errors: Record<string, unknown>): ValidationErrors | null =>
  Object.keys(errors).length === 0 ? null : errors;

/**
 * A form's controls and their rules. The values live in a react-hook-form store (fields bind to it through
 * `control`); this class keeps what the rules found, which controls were touched, and tells its listeners.
 * Made once per form on screen by `useFormGroup`.
 */
export class FormGroup<V extends FieldValues> {
  private readonly names: readonly ControlName<V>[];
  private store: UseFormReturn<V> | undefined;
  private working: Record<string, unknown>;
  private readonly lastValues = new Map<string, unknown>();
  private readonly errorsByName = new Map<string, ValidationErrors | null>();
  /** Errors set from code: they stand in for the rules' errors until the control's value changes. */
  private readonly manual = new Map<string, ValidationErrors | null>();
  private readonly touched = new Set<string>();
  private readonly asyncRuns = new Map<string, AsyncRun>();
  private readonly listeners = new Set<() => void>();
  private snapshot: FormValidity<V>;
  private attached = false;
  private running = false;
  private again = false;

  constructor(private readonly config: FormGroupConfig<V>) {
    this.names = Object.keys(config.controls) as ControlName<V>[];
    this.working = {};
    for (const name of this.names) this.working[name] = config.controls[name].value;
    this.snapshot = this.buildSnapshot(undefined);
    this.run();
  }

  /** The first values: the declared ones after the group rules had their say. */
  get initialValues(): V {
    return { ...this.working } as V;
  }

  /** Hands the values over to the store the fields bind to; `useFormGroup` does it on every render. */
  connect(store: UseFormReturn<V>): void {
    this.store = store;
  }

  /** The store's control, for the fields' bindings. */
  get control(): Control<V> {
    return this.connected().control;
  }

  /** Starts following changes and running async rules; the answer stops both (the form left the screen). */
  attach(): () => void {
    const store = this.connected();
    this.attached = true;
    const subscription = store.watch(() => {
      this.run();
    });
    this.run();
    return () => {
      subscription.unsubscribe();
      this.attached = false;
      for (const run of this.asyncRuns.values()) this.cancelAsync(run);
      // A later attach (a remount) asks the async rules again.
      this.asyncRuns.clear();
    };
  }

  value<K extends ControlName<V>>(name: K): V[K] {
    return this.read(name) as V[K];
  }

  /** Every value by control name, in the order the controls were declared. */
  get values(): V {
    const values: Record<string, unknown> = {};
    for (const name of this.names) values[name] = this.read(name);
    return values as V;
  }

  /** Writes a value from code (a picker's choice, a suggestion); the rules run as for typing. */
  setValue<K extends ControlName<V>>(name: K, value: V[K], options: { readonly markAsTouched?: boolean } = {}): void {
    if (options.markAsTouched === true) this.touched.add(name);
    this.write(name, value);
    this.run();
  }

  /** Back to the given values or the first ones: untouched, errors from code dropped. */
  reset(values?: Partial<V>): void {
    this.touched.clear();
    this.manual.clear();
    const target: Record<string, unknown> = {};
    for (const name of this.names) {
      target[name] = values !== undefined && name in values ? values[name] : this.config.controls[name].value;
    }
    if (this.store === undefined) {
      this.working = target;
    } else {
      this.store.reset(target as V);
    }
    this.run();
  }

  markAsTouched(name: ControlName<V>): void {
    if (this.touched.has(name)) return;
    this.touched.add(name);
    this.publish();
  }

  markAllAsTouched(): void {
    for (const name of this.names) this.touched.add(name);
    this.publish();
  }

  /** Replaces the control's errors from code; they hold until its value changes. */
  setErrors(name: ControlName<V>, errors: ValidationErrors | null): void {
    this.manual.set(name, errors === null ? null : { ...errors });
    this.run();
  }

  get status(): FormStatus {
    return this.snapshot.status;
  }

  get valid(): boolean {
    return this.snapshot.status === 'VALID';
  }

  errors(name: ControlName<V>): ValidationErrors | null {
    return this.snapshot.controls[name].errors;
  }

  hasError(name: ControlName<V>, error: string): boolean {
    return this.errors(name)?.[error] !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): FormValidity<V> => this.snapshot;

  private connected(): UseFormReturn<V> {
    if (this.store === undefined) throw new Error('FormGroup used before useFormGroup connected it');
    return this.store;
  }

  private read(name: ControlName<V>): unknown {
    if (this.store === undefined) return this.working[name];
    return this.store.getValues(storePath<V>(name));
  }

  private write(name: ControlName<V>, value: unknown): void {
    if (this.store === undefined) {
      this.working[name] = value;
    } else {
      // The store tells its watchers, and so this group, only when the value really changes.
      this.store.setValue(storePath<V>(name), value as PathValue<V, Path<V>>);
    }
  }

  /** Runs the rules until the group rules stop changing values, then tells the listeners. */
  private run(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    try {
      let passes = 0;
      let again = true;
      while (again && passes < MAX_PASSES) {
        this.again = false;
        again = this.pass();
        passes += 1;
      }
    } finally {
      this.running = false;
    }
    this.publish();
  }

  /** One run of every rule; answers whether a group rule changed a value, which asks for another. */
  private pass(): boolean {
    for (const name of this.names) {
      const value = this.read(name);
      const changed = !this.lastValues.has(name) || !sameValue(this.lastValues.get(name), value);
      this.lastValues.set(name, value);
      if (changed) this.manual.delete(name);
      const control = this.config.controls[name];
      const own: Record<string, unknown> = {};
      for (const rule of control.validators ?? []) merge(own, rule(value as V[typeof name]));
      const ownErrors = orNull(own);
      const asyncErrors = this.followAsync(name, value, ownErrors === null);
      const errors = { ...own };
      merge(errors, asyncErrors);
      const manual = this.manual.get(name);
      this.errorsByName.set(name, manual !== undefined ? manual : orNull(errors));
    }
    const context = this.ruleContext();
    for (const rule of this.config.groupRules ?? []) rule(context);
    return this.again;
  }

  /** Schedules, keeps or drops the async run of a control; answers the errors of an answer for this value. */
  private followAsync(name: ControlName<V>, value: unknown, syncValid: boolean): ValidationErrors | null {
    const rules = this.config.controls[name].asyncValidators ?? [];
    if (rules.length === 0 || !this.attached) return null;
    let run = this.asyncRuns.get(name);
    if (run === undefined) {
      run = { seq: 0, timer: undefined, active: false, value: undefined, pending: false, errors: null };
      this.asyncRuns.set(name, run);
    }
    if (!syncValid) {
      this.cancelAsync(run);
      run.active = false;
      run.errors = null;
      return null;
    }
    if (run.active && sameValue(run.value, value)) return run.errors;
    this.cancelAsync(run);
    run.active = true;
    run.value = value;
    run.errors = null;
    run.pending = true;
    const seq = run.seq;
    const delay = this.config.controls[name].asyncDelayMs ?? ASYNC_RULE_DELAY_MS;
    const current = run;
    current.timer = setTimeout(() => {
      current.timer = undefined;
      void this.ask(name, current, seq, value, rules);
    }, delay);
    return null;
  }

  private async ask(
    name: ControlName<V>,
    run: AsyncRun,
    seq: number,
    value: unknown,
    rules: readonly AsyncValidator<V[ControlName<V>]>[],
  ): Promise<void> {
    const live = (): boolean => this.attached && run.seq === seq && this.asyncRuns.get(name) === run;
    const context: AsyncRuleContext = {
      markAsTouched: () => {
        if (live()) this.touched.add(name);
      },
    };
    let answers: (ValidationErrors | null)[];
    try {
      answers = await Promise.all(rules.map((rule) => rule(value as V[ControlName<V>], context)));
    } catch (error) {
      if (live()) {
        // A rule that could not answer leaves the control invalid until its value changes.
        run.pending = false;
        run.errors = { asyncRuleFailed: true };
        this.run();
      }
      throw error;
    }
    if (!live()) return;
    const errors: Record<string, unknown> = {};
    for (const answer of answers) merge(errors, answer);
    run.pending = false;
    run.errors = orNull(errors);
    this.run();
  }

  private cancelAsync(run: AsyncRun): void {
    if (run.timer !== undefined) clearTimeout(run.timer);
    run.timer = undefined;
    run.seq += 1;
    run.pending = false;
  }

  private ruleContext(): GroupRuleContext<V> {
    const errorsOf = (name: string): Record<string, unknown> => ({ ...(this.errorsByName.get(name) ?? {}) });
    return {
      value: (name) => this.read(name) as V[typeof name],
      setValue: (name, value) => {
        if (sameValue(this.read(name), value)) return;
        this.write(name, value);
        this.again = true;
      },
      errors: (name) => this.errorsByName.get(name) ?? null,
      hasError: (name, error) => this.errorsByName.get(name)?.[error] !== undefined,
      setError: (name, error, detail = true) => {
        const errors = errorsOf(name);
        errors[error] = detail;
        this.errorsByName.set(name, errors);
      },
      removeError: (name, error) => {
        const errors = errorsOf(name);
        if (!(error in errors)) return;
        this.errorsByName.set(
          name,
          orNull(Object.fromEntries(Object.entries(errors).filter(([key]) => key !== error))),
        );
      },
      setErrors: (name, errors) => {
        this.errorsByName.set(name, errors === null ? null : orNull({ ...errors }));
      },
    };
  }

  private publish(): void {
    const next = this.buildSnapshot(this.snapshot);
    if (next === this.snapshot) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** A new snapshot only when something changed; unchanged controls keep their objects. */
  private buildSnapshot(previous: FormValidity<V> | undefined): FormValidity<V> {
    const controls: Record<string, ControlValidity> = {};
    const values: Record<string, unknown> = {};
    let changed = previous === undefined;
    let anyInvalid = false;
    let anyPending = false;
    for (const name of this.names) {
      const errors = this.errorsByName.get(name) ?? null;
      const pending = this.asyncRuns.get(name)?.pending === true;
      const status: FormStatus = errors !== null ? 'INVALID' : pending ? 'PENDING' : 'VALID';
      anyInvalid ||= status === 'INVALID';
      anyPending ||= status === 'PENDING';
      const touched = this.touched.has(name);
      const before = previous?.controls[name];
      controls[name] =
        before !== undefined &&
        before.status === status &&
        before.touched === touched &&
        sameErrors(before.errors, errors)
          ? before
          : { status, errors, touched };
      if (controls[name] !== before) changed = true;
      values[name] = this.read(name);
      if (previous !== undefined && !sameValue(previous.values[name], values[name])) changed = true;
    }
    const status: FormStatus = anyInvalid ? 'INVALID' : anyPending ? 'PENDING' : 'VALID';
    if (!changed && previous !== undefined && previous.status === status) return previous;
    return {
      status,
      values: values as V,
      controls: controls as FormValidity<V>['controls'],
    };
  }
}
