/*
 * Checks issuing and verifying of local id tokens under a clock the tests control. A helper builds
 * an issuer with a one-hour lifetime, optionally tied to a map of session versions that stands for
 * the accounts' state.
 */
import { describe, expect, it } from 'vitest';
import { IdTokens } from './id_tokens.ts';

function tokens(options: { now: () => number; sessions?: Map<string, number>; audience?: string; secret?: string }) {
  // Without a sessions map there is no session check, and any version counts as current.
  return new IdTokens(options.secret ?? 'secret', {
    issuer: 'https://issuer.test',
    audience: options.audience ?? 'project',
    ttlSeconds: 3600,
    now: options.now,
    isSessionCurrent: options.sessions ? (uid: string, version: number) => options.sessions?.get(uid) === version : undefined,
  });
}

describe('id tokens', () => {
  it('verifies a token it issued, also on a second (remembered) check, until it expires', async () => {
    let clock = 1_000_000;
    const issuer = tokens({ now: () => clock });
    const token = await issuer.issue({ uid: 'u1', email: 'a@example.com', provider: 'password' });

    expect(await issuer.verify(token)).toEqual({ ok: true, claims: { uid: 'u1', email: 'a@example.com', provider: 'password' } });
    // The token expires at 1,000,000 + 3,600 = 1,003,600. At 1,003,599 the remembered entry still
    // passes; one second later expiry equals the clock, which already counts as expired.
    clock += 3599;
    expect((await issuer.verify(token)).ok).toBe(true);
    clock += 1;
    expect(await issuer.verify(token)).toEqual({ ok: false, reason: 'expired' });
  });

  it.each<[string, (sessions: Map<string, number>) => void]>([
    ['its account is gone', (sessions) => sessions.delete('u1')],
    ['its password was reset', (sessions) => sessions.set('u1', 4)],
  ])('refuses a token once %s, even after it was verified', async (_case, change) => {
    const sessions = new Map([['u1', 3]]);
    const issuer = tokens({ now: () => 1_000_000, sessions });
    const token = await issuer.issue({ uid: 'u1', email: undefined, provider: 'anonymous' }, 3);
    expect((await issuer.verify(token)).ok).toBe(true);
    // The token is remembered by now, so the refusal shows that the session check also runs on
    // cached claims.
    change(sessions);
    expect(await issuer.verify(token)).toEqual({ ok: false, reason: 'invalid' });
    // A fresh version 4 token passes after the reset, where the map holds 4, and fails after
    // deletion, where it holds nothing.
    expect((await issuer.verify(await issuer.issue({ uid: 'u1', email: undefined, provider: 'anonymous' }, 4))).ok).toBe(sessions.has('u1'));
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
