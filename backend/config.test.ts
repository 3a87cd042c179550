/*
 * Checks how settings text becomes a server configuration: the defaults, the two kinds of hosted
 * issuer, and the values that are refused. All cases but one hand loadServerConfig a small record
 * of their own instead of what loadEnv would supply, so a row shows the settings it depends on.
 * Refusals are matched by setting name, because the message has to tell which setting to mend.
 */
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
    // Only the key set is given, so the issuer in the result is the built-in default.
    expect(loadServerConfig({ GOOGLE_JWKS_URL: 'https://keys.example/certs' }).googleIssuer).toEqual({
      issuer: 'https://accounts.google.com',
      jwksUrl: 'https://keys.example/certs',
    });
  });

  it.each([
    ['https://keys.example/jwks', {}, 'zuvora-local'],
    ['http://127.0.0.1:9000/jwks', { VITE_PROJECT_ID: 'zuvora-prod' }, 'zuvora-prod'],
    ['https://keys.example/jwks', { HOSTED_ID_TOKEN_AUDIENCE: 'other-audience' }, 'other-audience'],
  ])('name a hosted token issuer by its key set %s, its name and its audience', (jwksUrl, extra, audience) => {
    const env = { HOSTED_ID_TOKEN_JWKS_URL: jwksUrl, HOSTED_ID_TOKEN_ISSUER: 'https://issuer.example/p', ...extra };
    // The audience falls back to the project id, which itself defaults to zuvora-local. The second
    // row also holds that plain http passes for a loopback host.
    expect(loadServerConfig(env).hostedIdTokens).toEqual({ jwksUrl, issuer: 'https://issuer.example/p', audience });
  });

  it.each<[string, Record<string, string>]>([
    ['HOSTED_ID_TOKEN_JWKS_URL', { HOSTED_ID_TOKEN_JWKS_URL: 'http://keys.example/jwks', HOSTED_ID_TOKEN_ISSUER: 'https://issuer.example/p' }],
    ['HOSTED_ID_TOKEN_JWKS_URL', { HOSTED_ID_TOKEN_JWKS_URL: 'keys.example/jwks', HOSTED_ID_TOKEN_ISSUER: 'https://issuer.example/p' }],
    ['HOSTED_ID_TOKEN_ISSUER', { HOSTED_ID_TOKEN_JWKS_URL: 'https://keys.example/jwks' }],
    ['HOSTED_ID_TOKEN_ISSUER', { HOSTED_ID_TOKEN_ISSUER: 'https://issuer.example/p' }],
    ['HOSTED_ID_TOKEN_AUDIENCE', { HOSTED_ID_TOKEN_AUDIENCE: 'zuvora-prod' }],
  ])('refuse a hosted token issuer with a missing or wrong %s', (name, env) => {
    expect(() => loadServerConfig(env)).toThrow(name);
  });

  it.each([
    ['PASSWORD_HASH_COST', '1000'],
    ['PASSWORD_HASH_COST', '512'],
    ['TEST_IDP_ENABLED', 'yes'],
    ['FUNCTIONS_PLANS_PER_IP', '0'],
  ])('refuse %s=%s', (name, value) => {
    // 1000 lies in no power of two, while 512 is one but falls below the smallest allowed cost,
    // 1024.
    expect(() => loadServerConfig({ [name]: value })).toThrow(name);
  });
});
