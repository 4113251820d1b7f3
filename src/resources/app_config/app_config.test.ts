import { AppConfig, appConfigOf } from './app_config';
import { readSettings } from './settings';

describe('AppConfig', () => {
  const staging = readSettings({
    appEnv: 'staging',
    apiUrl: 'https://api.staging.example',
    productsUrl: 'https://products.staging.example',
    assetsUrl: 'https://assets.staging.example',
  });

  it('carries the running environment’s addresses and prints them in order', () => {
    const config = appConfigOf('staging', staging);
    expect(config.toString()).toBe(
      'AppConfig(apiUrl: https://api.staging.example, productsUrl: https://products.staging.example, ' +
        'assetsUrl: https://assets.staging.example)',
    );
    expect(appConfigOf('prod', staging).apiUrl).toBe('');
    expect(appConfigOf('dev', readSettings({ appEnv: 'test', apiUrl: 'http://localhost' })).apiUrl).toBe(
      'http://localhost',
    );
  });

  it.each(['apiUrl', 'productsUrl', 'assetsUrl'] as const)('differs when %s differs', (field) => {
    const base = { apiUrl: 'a', productsUrl: 'p', assetsUrl: 's' };
    expect(new AppConfig(base).equals(new AppConfig(base))).toBe(true);
    expect(new AppConfig(base).equals(new AppConfig({ ...base, [field]: 'x' }))).toBe(false);
  });
});
