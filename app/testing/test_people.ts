import type { StandInsHandle } from './stand_ins.ts';
import { AuthenticationServiceFactory } from '../src/service/auth/authentication_service_factory.ts';
import { platform } from '../src/platform/platform_registry.ts';

export interface Person {
  readonly userId: string;
  readonly idToken: string;
}

/** A new anonymous account; its identity is the stored one afterwards. */
export async function signUpPerson(): Promise<Person> {
  const reply = await AuthenticationServiceFactory.registerAnonymous();
  const success = reply.success;
  if (success === undefined) throw new Error(`sign-up failed: ${reply.error?.message ?? 'no reply'}`);
  return { userId: success.userId, idToken: success.idToken };
}

/** Stores an identity as the device's own: a user id and an id token (not necessarily the same person's). */
export async function storeIdentity(userId: string | undefined, idToken: string | undefined): Promise<void> {
  const storage = platform().secureStorage;
  await storage.deleteAll();
  if (userId !== undefined) await storage.write('KeychainItem.userId', userId);
  if (idToken !== undefined) await storage.write('KeychainItem.authToken', idToken);
}

/** Raw calls to the realtime database, to put records in place and to look at what is stored. */
export class RealtimeProbe {
  constructor(private readonly stand: StandInsHandle) {}

  async put(path: string, person: Person, value: unknown): Promise<void> {
    const reply = await fetch(this.url(path, person), { method: 'PUT', body: JSON.stringify(value) });
    if (!reply.ok) throw new Error(`PUT ${path} failed with ${reply.status}`);
  }

  async get(path: string, person: Person): Promise<unknown> {
    const reply = await fetch(this.url(path, person));
    if (!reply.ok) throw new Error(`GET ${path} failed with ${reply.status}`);
    return (await reply.json()) as unknown;
  }

  private url(path: string, person: Person): string {
    return `${this.stand.server.origin}${path}?auth=${encodeURIComponent(person.idToken)}`;
  }
}

/**
 * Another device resets the account's password over the identity stand-in's HTTP (the mailed
 * code, then the new password), which ends every session the account had.
 */
export async function resetPasswordElsewhere(stand: StandInsHandle, email: string, webKey: string): Promise<void> {
  const identity = (call: string, body: Record<string, unknown>) =>
    fetch(`${stand.server.origin}/v1/accounts:${call}?key=${webKey}`, { method: 'POST', body: JSON.stringify(body) });
  if (!(await identity('sendOobCode', { requestType: 'PASSWORD_RESET', email })).ok) throw new Error('no reset mail');
  const outbox = await (await fetch(`${stand.server.origin}/__/outbox`)).text();
  const code = /oobCode=([^\s"&<]+)/.exec(outbox)?.[1];
  if (code === undefined) throw new Error('no reset code in the outbox');
  if (!(await identity('resetPassword', { oobCode: decodeURIComponent(code), newPassword: 'another secret' })).ok) throw new Error('reset refused');
}
