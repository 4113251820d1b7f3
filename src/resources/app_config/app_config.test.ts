/*
 * Checks that configModule fills only the running environment's constant, and that an AppConfig
 * prints and compares by its three addresses.
 */
import { AppConfig, configModule } from './app_config';
import { readSettings } from './settings';

describe('AppConfig', () => {
  const staging = readSettings({
    appEnv: 'staging',
    apiUrl: 'https://api.staging.example',
    productsUrl: 'https://products.staging.example',
    assetsUrl: 'https://assets.staging.example',
  });

  it('carries the running environment’s addresses and prints them in order', () => {
    const { appConfigStaging, appConfigProd, appConfigDev } = configModule(staging);
    expect(appConfigStaging.toString()).toBe(
      'AppConfig(apiUrl: https://api.staging.example, productsUrl: https://products.staging.example, ' +
        'assetsUrl: https://assets.staging.example)',
    );
    // The settings name staging, so the other two constants are built with empty addresses.
    expect([appConfigProd.apiUrl, appConfigDev.apiUrl]).toEqual(['', '']);
    // `test` is turned into `dev` before the choice, so its address arrives in appConfigDev.
    expect(configModule(readSettings({ appEnv: 'test', apiUrl: 'http://localhost' })).appConfigDev.apiUrl).toBe(
      'http://localhost',
    );
  });

  it.each(['apiUrl', 'productsUrl', 'assetsUrl'] as const)('differs when %s differs', (field) => {
    const base = { apiUrl: 'a', productsUrl: 'p', assetsUrl: 's' };
    expect(new AppConfig(base).equals(new AppConfig(base))).toBe(true);
    // The computed key changes one address per row, so an address left out of the comparison fails
    // under its own name.
    expect(new AppConfig(base).equals(new AppConfig({ ...base, [field]: 'x' }))).toBe(false);
  });
});
