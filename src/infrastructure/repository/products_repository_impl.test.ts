import { Outcomes } from '@/infrastructure/core/outcome_testing';
import { ProductDTO } from '@/infrastructure/dto/product_dto';

import { ProductsRepositoryImpl } from './products_repository_impl';
import type { BackendOperation } from './testing/backend_cases';
import { backendTable, checkRow } from './testing/backend_cases';
import { FakeBackend } from './testing/fake_backend';
import { productJson } from './testing/sample_records';

let backend: FakeBackend;
let repository: ProductsRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  repository = new ProductsRepositoryImpl(backend.products, backend.network);
});

const operations: BackendOperation[] = [
  {
    name: 'searchProducts',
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
