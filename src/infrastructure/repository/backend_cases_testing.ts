// The rows every backend operation is checked against: offline, each status and acceptance outcome, a missing
// payload, and an answer that cannot be read.
import type { FailureOr } from '@/domain/core/failure_or';
import type { JsonObject } from '@/infrastructure/core/http_client';
import { HttpClientError } from '@/infrastructure/core/http_client';
import type { Outcome } from '@/infrastructure/core/outcome_testing';
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';

import type { FakeBackend } from './fake_backend_testing';

export type Variant = 'statusAndSuccess' | 'statusAndPayload' | 'statusOnly';

export interface BackendOperation {
  readonly name: string;
  readonly run: () => Promise<FailureOr<unknown>>;
  readonly variant: Variant;
  /** A 200 answer that the operation accepts. */
  readonly ok: JsonObject;
  /** The member of `ok` that holds the payload, if any. */
  readonly payload?: string;
  /** What an answer without the payload gives. */
  readonly missing?: Outcome;
  /** The value of the accepted answer `ok`. */
  readonly value: unknown;
  /** The value when "success" is false but not read (by default the same as `value`). */
  readonly valueWhenUnsuccessful?: unknown;
}

export interface Row {
  readonly label: string;
  readonly online: boolean;
  readonly status: number;
  readonly body: unknown;
  readonly expected: Outcome;
}

function without(json: JsonObject, key: string): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
}

export function backendRows(op: BackendOperation): Row[] {
  const value = Outcomes.value(op.value);
  const rows: Row[] = [
    { label: 'offline', online: false, status: 200, body: op.ok, expected: Outcomes.failure('noInternetConnection') },
    { label: '200, accepted', online: true, status: 200, body: op.ok, expected: value },
    {
      label: '200, "success" false',
      online: true,
      status: 200,
      body: { ...op.ok, success: false },
      expected:
        op.variant === 'statusAndSuccess'
          ? Outcomes.failure('serverError')
          : Outcomes.value(op.valueWhenUnsuccessful ?? op.value),
    },
    { label: '201', online: true, status: 201, body: op.ok, expected: Outcomes.failure('serverError') },
    {
      label: '404',
      online: true,
      status: 404,
      body: { success: false, message: 'Not found' },
      expected: { failure: 'unexpected', cause: expect.any(HttpClientError) as unknown },
    },
    {
      label: 'an unreadable answer',
      online: true,
      status: 200,
      body: op.payload === undefined ? { ...op.ok, success: 'yes' } : { ...op.ok, [op.payload]: 42 },
      expected: Outcomes.unexpected(),
    },
  ];
  if (op.payload !== undefined && op.missing !== undefined) {
    rows.push({
      label: 'the payload missing',
      online: true,
      status: 200,
      body: without(op.ok, op.payload),
      expected: op.missing,
    });
  }
  return rows;
}

/** Every row of every operation, as `it.each` arguments: operation name, row label, operation, row. */
export function backendTable(operations: readonly BackendOperation[]): [string, string, BackendOperation, Row][] {
  return operations.flatMap((op) =>
    backendRows(op).map((row): [string, string, BackendOperation, Row] => [op.name, row.label, op, row]),
  );
}

/** Answers with the row's answer, runs the operation and checks its result (and that offline sends nothing). */
export async function checkRow(backend: FakeBackend, op: BackendOperation, row: Row): Promise<void> {
  backend.network.online = row.online;
  backend.answer(row.status, row.body);
  const result = outcome(await op.run());
  expect(result).toEqual(row.expected);
  if (!row.online) expect(backend.calls).toHaveLength(0);
}
