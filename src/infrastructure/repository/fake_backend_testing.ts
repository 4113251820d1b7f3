// Test harness: the real REST clients over a scripted `fetch`, and a connectivity service the test switches.
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { HttpClient } from '@/infrastructure/core/http_client';
import type { CannedResponse, RecordedCall } from '@/infrastructure/core/http_client_testing';
import { recordingFetch } from '@/infrastructure/core/http_client_testing';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';
import { _CuraltoApi } from '@/infrastructure/remote/curalto_api';
import type { GeocodeApi } from '@/infrastructure/remote/geocode_api';
import { _GeocodeApi } from '@/infrastructure/remote/geocode_api';
import type { ProductsApi } from '@/infrastructure/remote/products_api';
import { _ProductsApi } from '@/infrastructure/remote/products_api';

/** Every answer is `next` (or what `route` gives for the call) until the test changes it. */
export class FakeBackend {
  next: CannedResponse = { status: 200, body: '{"success":true}' };
  route: ((call: RecordedCall) => CannedResponse | undefined) | undefined;
  readonly network = new ScriptedNetworkInfo();
  readonly calls: RecordedCall[];
  readonly api: CuraltoApi;
  readonly products: ProductsApi;
  readonly geocode: GeocodeApi;

  constructor() {
    const recording = recordingFetch((call) => this.route?.(call) ?? this.next);
    this.calls = recording.calls;
    const http = new HttpClient({ fetch: recording.fetch });
    this.api = new _CuraltoApi(http, 'http://backend.test', 'test-token');
    this.products = new _ProductsApi(http, 'http://catalogue.test', 'test-token');
    this.geocode = new _GeocodeApi(http, 'http://geocoder.test', 'test-key');
  }

  answer(status: number, body: unknown, contentType?: string | null): void {
    this.next = { status, body: typeof body === 'string' ? body : JSON.stringify(body), contentType };
  }

  /** The last request's path and query, without the base address. */
  get lastPath(): string | undefined {
    const url = this.calls.at(-1)?.url;
    return url === undefined ? undefined : url.replace(/^http:\/\/[^/]+/, '');
  }
}
