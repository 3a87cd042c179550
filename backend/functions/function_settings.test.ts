/*
 * Checks how environment text becomes the functions' settings: values that are given, values that
 * are absent, and values that must stop the load. The first group hands loadFunctionSettings small
 * literal environments, so the real process environment plays no part. The second goes through
 * hostedFunctionInputs, which also needs a document base and a project id and gives back the
 * loaded settings. Refusals are matched on the variable's name, which the error message has to
 * contain.
 */
import { describe, expect, it } from 'vitest';
import { loadFunctionSettings } from './function_settings.ts';
import { hostedFunctionInputs } from './hosted_function_inputs.ts';

/**
 * Rows below spread this environment and override one key, so a refusal can come only from that
 * key.
 */
const HOSTED = { FUNCTIONS_DOCUMENTS_BASE: 'documents.example.com', FUNCTIONS_PROJECT_ID: 'zuvora-prod' };

describe('the functions settings', () => {
  it('read the limits and the sender', () => {
    expect(
      loadFunctionSettings({
        FUNCTIONS_PLANS_PER_IP: '12',
        FUNCTIONS_MAILS_PER_IP: '3',
        FUNCTIONS_LIMIT_WINDOW_SECONDS: '60',
        FUNCTIONS_MAIL_FROM: 'Zuvora Team <hello@zuvora.example>',
        FUNCTIONS_ALLOWED_ORIGINS: 'https://app.zuvora.example, http://127.0.0.1:5413',
      }),
    ).toEqual({
      plansPerIp: 12,
      mailsPerIp: 3,
      limitWindowMs: 60_000,
      mailFrom: 'Zuvora Team <hello@zuvora.example>',
      allowedOrigins: ['https://app.zuvora.example', 'http://127.0.0.1:5413'],
    });
  });

  it('keep their defaults when unset or empty', () => {
    // An empty string counts as unset: '' gives 30, where Number('') would be 0 and be refused.
    expect(loadFunctionSettings({ FUNCTIONS_PLANS_PER_IP: '' })).toEqual({
      plansPerIp: 30,
      mailsPerIp: 10,
      limitWindowMs: 600_000,
      mailFrom: 'Zuvora <welcome@zuvora.local>',
      allowedOrigins: [],
    });
  });

  it.each([
    ['FUNCTIONS_PLANS_PER_IP', '0'],
    ['FUNCTIONS_PLANS_PER_IP', 'many'],
    ['FUNCTIONS_MAILS_PER_IP', '2.5'],
    ['FUNCTIONS_LIMIT_WINDOW_SECONDS', '-60'],
    ['FUNCTIONS_MAIL_FROM', 'Zuvora'],
    ['FUNCTIONS_MAIL_FROM', 'Zuvora <hello@zuvora.example'],
    ['FUNCTIONS_MAIL_FROM', 'hello@zuvora.example\r\nBcc: all@example.com'],
    ['FUNCTIONS_MAIL_FROM', 'Zuvora <hello@zuvora.example>\nBcc: all@example.com'],
    ['FUNCTIONS_ALLOWED_ORIGINS', 'app.zuvora.example'],
    ['FUNCTIONS_ALLOWED_ORIGINS', 'https://app.zuvora.example/'],
    ['FUNCTIONS_ALLOWED_ORIGINS', 'https://app.zuvora.example/diary'],
    ['FUNCTIONS_ALLOWED_ORIGINS', 'https://app.zuvora.example:443'],
    ['FUNCTIONS_ALLOWED_ORIGINS', '*'],
  ])('refuse %s=%j', (name, value) => {
    // The origin ending in :443 passes the pattern but is still refused: URL drops the default
    // https port, so its origin no longer equals the text.
    expect(() => loadFunctionSettings({ [name]: value })).toThrow(name);
  });

  it.each(['hello@zuvora.example', 'Zuvora <hello@zuvora.example>'])('take %s as the sender', (sender) => {
    expect(loadFunctionSettings({ FUNCTIONS_MAIL_FROM: sender }).mailFrom).toBe(sender);
  });
});

describe('the hosted runtime settings', () => {
  it.each([
    ['FUNCTIONS_DOCUMENTS_BASE', { FUNCTIONS_PROJECT_ID: 'zuvora-prod' }],
    ['FUNCTIONS_DOCUMENTS_BASE', { ...HOSTED, FUNCTIONS_DOCUMENTS_BASE: 'https://documents.example.com/v1/projects' }],
    ['FUNCTIONS_DOCUMENTS_BASE', { ...HOSTED, FUNCTIONS_DOCUMENTS_BASE: 'ftp://documents.example.com' }],
    ['FUNCTIONS_PROJECT_ID', { FUNCTIONS_DOCUMENTS_BASE: 'documents.example.com' }],
    ['FUNCTIONS_MAIL_FROM', { ...HOSTED, FUNCTIONS_MAIL_FROM: 'nobody' }],
  ])('refuse a missing or wrong %s', (name, env) => {
    expect(() => hostedFunctionInputs(env)).toThrow(name);
  });

  it.each(['documents.example.com', 'https://documents.example.com', 'http://127.0.0.1:8787'])('take %s as the document database', (base) => {
    // 30 is the default plan limit, so reading it shows that the base was accepted and the other
    // settings were loaded too.
    expect(hostedFunctionInputs({ ...HOSTED, FUNCTIONS_DOCUMENTS_BASE: base }).settings.plansPerIp).toBe(30);
  });
});
