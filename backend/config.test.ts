import { describe, expect, it } from 'vitest';
import { loadServerConfig } from './config.ts';
import { loadEnv } from '../load_env.ts';

describe('settings', () => {
  it('hash passwords at scrypt N = 2^17 and keep the test issuer off unless a setting says otherwise', () => {
    const config = loadServerConfig({});
    expect(config.passwordHashCost).toBe(131_072);
    expect(config.isTestIssuerOn).toBe(false);
    expect(config.googleIssuer).toBeUndefined();
  });

  it('turn the test issuer on in the local defaults', () => {
    expect(loadServerConfig(loadEnv(process.cwd())).isTestIssuerOn).toBe(true);
  });

  it('name a hosted issuer by its key set', () => {
    expect(loadServerConfig({ GOOGLE_JWKS_URL: 'https://keys.example/certs' }).googleIssuer).toEqual({
      issuer: 'https://accounts.google.com',
      jwksUrl: 'https://keys.example/certs',
    });
  });

  it.each([
    ['PASSWORD_HASH_COST', '1000'],
    ['PASSWORD_HASH_COST', '512'],
    ['TEST_IDP_ENABLED', 'yes'],
  ])('refuse %s=%s', (name, value) => {
    expect(() => loadServerConfig({ [name]: value })).toThrow(name);
  });
});
