import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

import type { AppEnv, Settings } from './settings';

export type AppConfigFields = FieldsOf<AppConfig>;

/** The base addresses of one environment: bare HTTPS hosts, no path and no trailing "/". */
export class AppConfig extends ValueObject {
  /** The backend's REST interface; the printed reservation's QR code is built on it. */
  readonly apiUrl: string;
  /** The product catalogue service. */
  readonly productsUrl: string;
  /** The static content server: service icons, relative images, the on-screen reservation QR code. */
  readonly assetsUrl: string;

  constructor(f: AppConfigFields) {
    super('AppConfig');
    this.apiUrl = f.apiUrl;
    this.productsUrl = f.productsUrl;
    this.assetsUrl = f.assetsUrl;
  }
}

/** The constant configuration of each environment, as the registry hands out the running one. */
export interface ConfigModule {
  readonly appConfigProd: AppConfig;
  readonly appConfigStaging: AppConfig;
  readonly appConfigDev: AppConfig;
}

/**
 * The addresses are settings of the build, which carries those of its own environment only (`test` runs on the
 * `dev` addresses); the other environments' constants are empty in that build and never selected.
 */
export function configModule(settings: Settings): ConfigModule {
  const running = settings.appEnv === 'test' ? 'dev' : settings.appEnv;
  const of = (env: Exclude<AppEnv, 'test'>): AppConfig =>
    running === env
      ? new AppConfig({ apiUrl: settings.apiUrl, productsUrl: settings.productsUrl, assetsUrl: settings.assetsUrl })
      : new AppConfig({ apiUrl: '', productsUrl: '', assetsUrl: '' });
  return Object.freeze({ appConfigProd: of('prod'), appConfigStaging: of('staging'), appConfigDev: of('dev') });
}
