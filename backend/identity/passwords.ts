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
/** Derivations one source may have waiting; a further one is refused before it costs anything. */
const MAX_WAITING_PER_SOURCE = 4;
/** Derivations waiting from all sources together. */
const MAX_WAITING = 256;

/** Whose derivation it is: the waiting ones run lowest `priority` first, then in the order they came. */
export interface HashTurn {
  readonly source: string;
  readonly priority: number;
}

/** Refused before any hashing: the source already has as many derivations waiting as it may. */
export class HashQueueFullError extends Error {}

interface Waiting {
  readonly turn: HashTurn;
  readonly order: number;
  readonly start: () => void;
}

let running = 0;
let arrivals = 0;
const waiting: Waiting[] = [];

function isBefore(a: Waiting, b: Waiting): boolean {
  return a.turn.priority !== b.turn.priority ? a.turn.priority < b.turn.priority : a.order < b.order;
}

async function withSlot<T>(turn: HashTurn, work: () => Promise<T>): Promise<T> {
  if (running < MAX_RUNNING) {
    running += 1;
  } else {
    const isFull = waiting.length >= MAX_WAITING || waiting.filter((entry) => entry.turn.source === turn.source).length >= MAX_WAITING_PER_SOURCE;
    if (isFull) throw new HashQueueFullError();
    // The finishing call hands its slot over.
    await new Promise<void>((start) => waiting.push({ turn, order: (arrivals += 1), start }));
  }
  try {
    return await work();
  } finally {
    let next = 0;
    for (let at = 1; at < waiting.length; at += 1) if (isBefore(waiting[at] as Waiting, waiting[next] as Waiting)) next = at;
    const [chosen] = waiting.length > 0 ? waiting.splice(next, 1) : [];
    if (chosen) chosen.start();
    else running -= 1;
  }
}

/** A derivation whose source is not told: it waits behind every other of priority 0. */
const ANYONE: HashTurn = { source: '', priority: 0 };

export function isPasswordCost(cost: number): boolean {
  return Number.isInteger(cost) && cost >= MIN_COST && cost <= MAX_COST && (cost & (cost - 1)) === 0;
}

function derive(password: string, salt: Buffer, cost: number, turn: HashTurn): Promise<Buffer> {
  return withSlot(
    turn,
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
export async function hashPassword(password: string, cost: number, turn: HashTurn = ANYONE): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, turn);
  return `scrypt$${cost}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

function costOf(stored: string): number | undefined {
  const [scheme, cost] = stored.split('$');
  const parsed = Number(cost);
  return scheme === 'scrypt' && isPasswordCost(parsed) ? parsed : undefined;
}

export async function verifyPassword(password: string, stored: string, turn: HashTurn = ANYONE): Promise<boolean> {
  const [, , salt, hash] = stored.split('$');
  const cost = costOf(stored);
  if (cost === undefined || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), cost, turn);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A hash made at a lower cost than today's is made again at the next sign-in. */
export function needsRehash(stored: string, cost: number): boolean {
  return (costOf(stored) ?? 0) < cost;
}
