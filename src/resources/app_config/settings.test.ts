import { readSettings } from './settings';

describe('readSettings', () => {
  it('reads every setting from the build extra', () => {
    const s = readSettings({ appEnv: 'staging', apiUrl: 'https://api.example', apiToken: 'x'.repeat(64) });
    expect(s.appEnv).toBe('staging');
    expect(s.apiUrl).toBe('https://api.example');
    expect(s.apiToken).toHaveLength(64);
    expect(s.geocodeApiKey).toBe('');
  });

  it.each([[undefined], ['qa'], [3]])('falls back to dev for an unknown environment %p', (appEnv) => {
    expect(readSettings({ appEnv }).appEnv).toBe('dev');
  });
});
