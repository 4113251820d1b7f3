// The geocoding service's REST client: place suggestions in Italy and the places at a position. It sends none of
// the backend's headers; its key travels in the query.
import type { RequestOptions } from '@/domain/core/request_options';
import type { HttpClient, HttpEntries, HttpResult } from '@/infrastructure/core/http_client';

import { GeocodeResponse } from './geocode_api_models';
import { realText } from './request_values';
import { sendAndRead } from './rest_call';

/**
 * Builds the two GET requests of the geocoding service and hands each to sendAndRead with
 * GeocodeResponse.fromJson as the reader, so both operations yield the same record type. Each
 * starts from one shared set of fixed parameters and appends its own; autocomplete also passes on
 * the caller's abort signal.
 */
export interface GeocodeApi {
  autocomplete(text: string, options?: RequestOptions): Promise<HttpResult<GeocodeResponse>>;
  reverse(latitude: number, longitude: number): Promise<HttpResult<GeocodeResponse>>;
}

export class _GeocodeApi implements GeocodeApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string | undefined,
    private readonly apiKey: string,
  ) {}

  /**
   * Builds a new list per call, which the callers spread before their own parameters. The
   * "locality" layer matters later: GeocodeFeature.toLocation makes a city of it and a street of
   * the other two.
   */
  private fixedQuery(): HttpEntries {
    return [
      ['api_key', this.apiKey],
      ['layers', 'locality,street,postalcode'],
      ['lang', 'it'],
      ['boundary.country', 'IT'],
    ];
  }

  async autocomplete(text: string, options: RequestOptions = {}): Promise<HttpResult<GeocodeResponse>> {
    return sendAndRead(
      this.http,
      {
        method: 'GET',
        baseUrl: this.baseUrl,
        path: '/v1/autocomplete',
        query: [...this.fixedQuery(), ['text', text]],
        signal: options.signal,
      },
      (j) => GeocodeResponse.fromJson(j),
    );
  }

  /**
   * Latitude comes first here, unlike in the answer's coordinates. realText keeps whole degrees as
   * reals: 45 goes out as "45.0", 9.19 as "9.19".
   */
  async reverse(latitude: number, longitude: number): Promise<HttpResult<GeocodeResponse>> {
    return sendAndRead(
      this.http,
      {
        method: 'GET',
        baseUrl: this.baseUrl,
        path: '/v1/reverse',
        query: [...this.fixedQuery(), ['point.lat', realText(latitude)], ['point.lon', realText(longitude)]],
      },
      (j) => GeocodeResponse.fromJson(j),
    );
  }
}
