import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
/** Today's guidance for scrypt (N = 2^17, r = 8, p = 1); a setting may lower it for tests. */
export const DEFAULT_PASSWORD_COST = 2 ** 17;
const MIN_COST = 2 ** 10;
const MAX_COST = 2 ** 20;
// A derivation holds 128 × N × r bytes (128 MiB at the default cost). At most two run at once, which
// bounds that memory and leaves the other worker threads free for file reads.
const MAX_RUNNING = 2;

let running = 0;
const waiting: (() => void)[] = [];

async function withSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running < MAX_RUNNING) running += 1;
  else await new Promise<void>((resolve) => waiting.push(resolve)); // the finishing call hands its slot over
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

export function isPasswordCost(cost: number): boolean {
  return Number.isInteger(cost) && cost >= MIN_COST && cost <= MAX_COST && (cost & (cost - 1)) === 0;
}

function derive(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return withSlot(
    () =>
      new Promise((resolve, reject) => {
        const options = { N: cost, r: BLOCK_SIZE, p: 1, maxmem: 256 * cost * BLOCK_SIZE };
        scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) => {
          if (error) reject(error);
          else resolve(key);
        });
      }),
  );
}

/** "scrypt$N$salt$hash" in base64url (r = 8, p = 1), so hashes of an older cost still verify. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return `scrypt$${cost}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

function costOf(stored: string): number | undefined {
  const [scheme, cost] = stored.split('$');
  const parsed = Number(cost);
  return scheme === 'scrypt' && isPasswordCost(parsed) ? parsed : undefined;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [, , salt, hash] = stored.split('$');
  const cost = costOf(stored);
  if (cost === undefined || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), cost);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A hash made at a lower cost than today's is made again at the next sign-in. */
export function needsRehash(stored: string, cost: number): boolean {
  return (costOf(stored) ?? 0) < cost;
}
