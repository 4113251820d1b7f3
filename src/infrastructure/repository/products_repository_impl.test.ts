/*
 * Tests the product search in two parts: the shared table of backend cases for requests that are
 * answered, and a hanging backend for those that are not. The second part uses fake timers, so the
 * time-out and the caller's abort are reached without real waiting.
 */
import { HttpClientError, RequestTimeoutError } from '@/infrastructure/core/http_client';
import type { Outcome } from '@/infrastructure/core/outcome_testing';
import { outcome, Outcomes } from '@/infrastructure/core/outcome_testing';
import { ProductDTO } from '@/infrastructure/dto/product_dto';

import { ProductsRepositoryImpl } from './products_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { productJson } from './sample_records_testing';

let backend: FakeBackend;
let repository: ProductsRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new ProductsRepositoryImpl(backend.products, backend.network);
});

const operations: BackendOperation[] = [
  {
    name: 'searchProducts',
    // Two products are answered, so the row checks that both arrive in order; their expected form
    // comes from the same ProductDTO conversion.
    run: () => repository.searchProducts('tachi'),
    variant: 'statusOnly',
    ok: { response: [productJson('1'), productJson('2')] },
    payload: 'response',
    missing: Outcomes.unexpected(),
    value: [ProductDTO.fromJson(productJson('1')).toDomain(), ProductDTO.fromJson(productJson('2')).toDomain()],
  },
];

describe('ProductsRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });
});

describe('a product search that gets no answer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The request now never finishes by itself; only the time-out or the caller's signal can end
    // it.
    backend.next = { hang: true };
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Describes two nested levels: the failure's cause is the client's connection error, whose own
  // cause tells a time-out from an abort.
  const connectionError = (cause: unknown): Outcome =>
    Outcomes.unexpected(expect.objectContaining({ kind: 'connectionError', cause }) as unknown);

  it.each<[string, (controller: AbortController) => Promise<void>, Outcome]>([
    [
      'past its time-out',
      () => jest.advanceTimersByTimeAsync(30_000),
      connectionError(expect.any(RequestTimeoutError) as unknown),
    ],
    [
      'aborted by its caller',
      async (controller) => {
        // One second is far short of the 30 seconds used in the other row, so the abort is what
        // ends the request.
        await jest.advanceTimersByTimeAsync(1000);
        controller.abort();
      },
      connectionError(expect.objectContaining({ name: 'AbortError' }) as unknown),
    ],
  ])('ends %s as an unexpected failure carrying the connection error', async (_name, end, expected) => {
    const controller = new AbortController();
    const search = repository.searchProducts('tachi', { signal: controller.signal });
    // Advancing by zero lets pending promise steps run, so the request is under way before it is
    // ended.
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.lastPath).toBe('/product/tachi');
    await end(controller);
    const found = outcome(await search);
    expect(found).toEqual(expected);
    // The matcher above compares fields only, so the error's class needs its own check.
    expect((found as { cause?: unknown }).cause).toBeInstanceOf(HttpClientError);
  });
});
