import type { JsonTreeStore } from './json_tree_store.ts';
import type { JsonValue } from './json_value.ts';

export type TreeMethod = 'GET' | 'PUT' | 'PATCH' | 'POST' | 'DELETE';

/** The largest food contribution, as JSON text. */
export const MAX_CONTRIBUTION_BYTES = 16 * 1024;
/** A wish's title and its description in each language, in characters: far more than a form's fields are typed full. */
export const MAX_WISH_TITLE_LENGTH = 1000;
export const MAX_WISH_DESCRIPTION_LENGTH = 10_000;
/** Wishes one account may have waiting for approval. */
export const MAX_UNAPPROVED_WISHES = 20;
const WISH_KEYS = new Set(['id', 'title', 'titleRu', 'description', 'descriptionRu', 'votedUsers', 'createdAt', 'isApproved']);

export interface AccessRequest {
  readonly method: TreeMethod;
  readonly segments: readonly string[];
  /** Whether the read carries ordering or bounds. */
  readonly hasQuery: boolean;
  readonly body: JsonValue | undefined;
  /** The signed-in caller. */
  readonly uid: string;
}

/**
 * Who may read and write where. A person owns `/Users/<uid>`; the shared-meal link reads one own
 * meal of another person; the wishlist is read by all and changed only by creating an unapproved
 * wish of bounded size with the creator's own vote (a bounded number per account) or casting or
 * withdrawing one's own vote; a food contribution is only ever created, whole and
 * of a bounded size, and nothing is written under one that exists.
 * Call inside the transaction of the write, so the checked state is the one written over.
 */
export class AccessRules {
  constructor(private readonly store: JsonTreeStore) {}

  allows(request: AccessRequest): boolean {
    const [collection] = request.segments;
    if (collection === 'Users') return this.allowsUsers(request);
    if (collection === 'Wishlist') return this.allowsWishlist(request);
    if (collection === 'FoodContribution') return this.allowsContribution(request);
    return false;
  }

  private allowsUsers({ method, segments, hasQuery, uid }: AccessRequest): boolean {
    if (segments.length < 2) return false;
    if (segments[1] === uid) return true;
    return method === 'GET' && segments.length === 4 && segments[2] === 'added_meals' && !hasQuery;
  }

  private allowsWishlist({ method, segments, body, uid }: AccessRequest): boolean {
    if (method === 'GET') return true;
    const wishId = segments[1];
    if (segments.length !== 2 || wishId === undefined) return false;
    const stored = this.store.read(segments);
    if (method === 'PUT') return stored === null && isNewWish(body, wishId, uid) && this.unapprovedWishesOf(uid) < MAX_UNAPPROVED_WISHES;
    if (method === 'PATCH') return stored !== null && isOwnVoteChange(stored, body, uid);
    return false;
  }

  /** Wishes not approved yet whose first voter, their creator, is the account. */
  private unapprovedWishesOf(uid: string): number {
    return this.store.countChildren(
      ['Wishlist'],
      [
        [['votedUsers', '0'], uid],
        [['isApproved'], false],
      ],
    );
  }

  private allowsContribution({ method, segments, body }: AccessRequest): boolean {
    if (method !== 'PUT' && method !== 'PATCH' && method !== 'POST') return false;
    if (Buffer.byteLength(JSON.stringify(body ?? null)) > MAX_CONTRIBUTION_BYTES) return false;
    // POST into the collection makes a new record under a new key.
    if (method === 'POST' && segments.length === 1) return true;
    const targets = method === 'PATCH' && isObject(body) ? Object.keys(body).map((name) => [...segments, ...name.split('/')]) : [segments];
    // Each location written lies in a record (a child of the collection) where nothing is stored yet.
    return targets.every((target) => target.length >= 2 && !this.store.exists(target.slice(0, 2)));
  }
}

function isTextOf(value: JsonValue | undefined, maxLength: number, isOptional: boolean): boolean {
  if (value === undefined || value === null) return isOptional;
  return typeof value === 'string' && value.length <= maxLength;
}

function isNewWish(body: JsonValue | undefined, wishId: string, uid: string): boolean {
  if (!isObject(body) || body.id !== wishId || body.isApproved !== false) return false;
  if (!Object.keys(body).every((key) => WISH_KEYS.has(key)) || typeof body.createdAt !== 'string' || body.createdAt.length > 64) return false;
  const isBounded =
    isTextOf(body.title, MAX_WISH_TITLE_LENGTH, false) &&
    isTextOf(body.titleRu, MAX_WISH_TITLE_LENGTH, false) &&
    isTextOf(body.description, MAX_WISH_DESCRIPTION_LENGTH, true) &&
    isTextOf(body.descriptionRu, MAX_WISH_DESCRIPTION_LENGTH, true);
  if (!isBounded) return false;
  // The creator's own vote, alone: it tells whose wish it is while it waits for approval.
  const voters = body.votedUsers;
  return Array.isArray(voters) && voters.length === 1 && voters[0] === uid;
}

function isOwnVoteChange(stored: JsonValue, body: JsonValue | undefined, uid: string): boolean {
  if (!isObject(body) || Object.keys(body).length !== 1 || !('votedUsers' in body)) return false;
  const next = body.votedUsers ?? [];
  if (!Array.isArray(next) || !next.every((voter) => typeof voter === 'string')) return false;
  if (next.filter((voter) => voter === uid).length > 1) return false;
  const before = isObject(stored) ? votersOf(stored.votedUsers) : [];
  const others = (voters: readonly JsonValue[]): JsonValue[] => voters.filter((voter) => voter !== uid);
  const othersBefore = others(before);
  const othersAfter = others(next);
  return othersBefore.length === othersAfter.length && othersBefore.every((voter, index) => voter === othersAfter[index]);
}

function votersOf(value: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(value)) return value.filter((voter) => voter !== null);
  if (isObject(value)) return Object.values(value);
  return [];
}

function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
