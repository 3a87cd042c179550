import { describe, expect, it } from 'vitest';
import { IdTokens } from './id_tokens.ts';

function tokens(options: { now: () => number; active?: Set<string>; audience?: string; secret?: string }) {
  return new IdTokens(options.secret ?? 'secret', {
    issuer: 'https://issuer.test',
    audience: options.audience ?? 'project',
    ttlSeconds: 3600,
    now: options.now,
    isAccountActive: options.active ? (uid) => options.active?.has(uid) ?? false : undefined,
  });
}

describe('id tokens', () => {
  it('verifies a token it issued, also on a second (remembered) check, until it expires', async () => {
    let clock = 1_000_000;
    const issuer = tokens({ now: () => clock });
    const token = await issuer.issue({ uid: 'u1', email: 'a@example.com', provider: 'password' });

    expect(await issuer.verify(token)).toEqual({ ok: true, claims: { uid: 'u1', email: 'a@example.com', provider: 'password' } });
    clock += 3599;
    expect((await issuer.verify(token)).ok).toBe(true);
    clock += 1;
    expect(await issuer.verify(token)).toEqual({ ok: false, reason: 'expired' });
  });

  it('refuses a token once its account is gone, even after it was verified', async () => {
    const active = new Set(['u1']);
    const issuer = tokens({ now: () => 1_000_000, active });
    const token = await issuer.issue({ uid: 'u1', email: undefined, provider: 'anonymous' });
    expect((await issuer.verify(token)).ok).toBe(true);
    active.delete('u1');
    expect(await issuer.verify(token)).toEqual({ ok: false, reason: 'invalid' });
  });

  it.each([
    ['another secret', { secret: 'other' }],
    ['another audience', { audience: 'other-project' }],
  ])('refuses a token made with %s', async (_case, variant) => {
    const token = await tokens({ now: () => 1_000_000, ...variant }).issue({ uid: 'u1', email: undefined, provider: 'anonymous' });
    expect(await tokens({ now: () => 1_000_000 }).verify(token)).toEqual({ ok: false, reason: 'invalid' });
  });

  it.each([undefined, null, '', 'not.a.token'])('refuses %j', async (token) => {
    expect((await tokens({ now: () => 1_000_000 }).verify(token)).ok).toBe(false);
  });
});
