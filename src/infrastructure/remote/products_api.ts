// The product catalogue's REST client, on its own base address with the backend's headers.
import type { RequestOptions } from '@/domain/core/request_options';
import type { HttpClient, HttpResult } from '@/infrastructure/core/http_client';

import { SearchProductResponse } from './products_api_models';
import { pathOf } from './request_values';
import { backendHeaders, sendAndRead } from './rest_call';

/**
 * Sends a product search as a GET whose search text is a path segment, not a query parameter, with
 * the headers that backendHeaders makes from the access token. sendAndRead carries it out and
 * SearchProductResponse.fromJson reads the answer.
 */
export interface ProductsApi {
  searchProducts(query: string, options?: RequestOptions): Promise<HttpResult<SearchProductResponse>>;
}

export class _ProductsApi implements ProductsApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string | undefined,
    private readonly accessToken: string,
  ) {}

  /**
   * "crema viso" is sent as "/product/crema%20viso". An empty text, "." or ".." makes pathOf throw
   * PathSegmentError before anything is sent, which the caller sees as a rejected promise.
   */
  async searchProducts(query: string, options: RequestOptions = {}): Promise<HttpResult<SearchProductResponse>> {
    return sendAndRead(
      this.http,
      {
        method: 'GET',
        baseUrl: this.baseUrl,
        path: pathOf('/product/', query),
        headers: backendHeaders(this.accessToken),
        signal: options.signal,
      },
      (j) => SearchProductResponse.fromJson(j),
    );
  }
}
