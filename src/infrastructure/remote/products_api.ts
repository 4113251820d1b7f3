// The product catalogue's REST client, on its own base address with the backend's headers.
import type { HttpClient, HttpResult } from '@/infrastructure/core/http_client';

import { SearchProductResponse } from './products_api_models';
import { pathOf } from './request_values';
import { backendHeaders, sendAndRead } from './rest_call';

export interface ProductsApi {
  searchProducts(query: string): Promise<HttpResult<SearchProductResponse>>;
}

export class _ProductsApi implements ProductsApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string | undefined,
    private readonly accessToken: string,
  ) {}

  async searchProducts(query: string): Promise<HttpResult<SearchProductResponse>> {
    return sendAndRead(
      this.http,
      {
        method: 'GET',
        baseUrl: this.baseUrl,
        path: pathOf('/product/', query),
        headers: backendHeaders(this.accessToken),
      },
      (j) => SearchProductResponse.fromJson(j),
    );
  }
}
