import type { JsonTreeStore } from './json_tree_store.ts';
import type { JsonValue } from './json_value.ts';
import { DatabaseRules } from './database_rules.ts';
import { storedTree, treeAfter, type PlannedWrite, type RuleTree } from './rule_snapshot.ts';

export type TreeMethod = 'GET' | 'PUT' | 'PATCH' | 'POST' | 'DELETE';

/** The largest food contribution, as JSON text. */
export const MAX_CONTRIBUTION_BYTES = 16 * 1024;
/** Wishes one account may have waiting for approval. */
export const MAX_UNAPPROVED_WISHES = 20;

export interface WriteAccess {
  /** Where the request was sent. */
  readonly segments: readonly string[];
  /** Every location it writes, with its new value. */
  readonly writes: readonly PlannedWrite[];
  readonly bodyText: string;
  /** The signed-in caller. */
  readonly uid: string;
}

/**
 * Who may read and write where: the deployed rules file, and on top of it the few limits its
 * language cannot state (it neither counts nor compares lists). No write is sent at the root or at
 * "/Users" itself; one account has a bounded number of wishes waiting for approval; a vote change
 * keeps every other voter, in order; a food contribution is of a bounded size.
 * Call inside the transaction of the write, so the checked state is the one written over.
 */
export class AccessRules {
  constructor(
    private readonly store: JsonTreeStore,
    private readonly rules: DatabaseRules,
  ) {}

  allowsRead(segments: readonly string[], uid: string): boolean {
    return this.rules.canRead(segments, { uid }, this.stored());
  }

  allowsWrite({ segments, writes, bodyText, uid }: WriteAccess): boolean {
    if (segments.length === 0 || (segments.length === 1 && segments[0] === 'Users')) return false;
    if (segments[0] === 'FoodContribution' && Buffer.byteLength(bodyText) > MAX_CONTRIBUTION_BYTES) return false;
    const before = this.stored();
    const after = treeAfter(before, writes);
    // A PATCH of no keys is judged where it was sent.
    const locations = writes.length > 0 ? writes.map((write) => write.target) : [segments];
    if (!this.rules.canWrite(locations, { uid }, { before, after })) return false;
    return locations.every((location) => this.keepsWishLimits(location, uid, before, after));
  }

  private keepsWishLimits(location: readonly string[], uid: string, before: RuleTree, after: RuleTree): boolean {
    const [collection, wishId] = location;
    if (collection !== 'Wishlist' || wishId === undefined) return true;
    const wish = ['Wishlist', wishId];
    if (!before.existsAt(wish)) return !after.existsAt(wish) || this.unapprovedWishesOf(uid) < MAX_UNAPPROVED_WISHES;
    const votersAfter = votersOf(after.valueAt([...wish, 'votedUsers']));
    return votersAfter !== undefined && isOwnVoteChange(votersOf(before.valueAt([...wish, 'votedUsers'])) ?? [], votersAfter, uid);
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

  private stored(): RuleTree {
    return storedTree(
      (path) => this.store.read(path),
      (path) => this.store.exists(path),
    );
  }
}

/** The caller's vote added or taken back, at most once, and every other voter kept in order. */
function isOwnVoteChange(before: readonly JsonValue[], after: readonly JsonValue[], uid: string): boolean {
  if (after.filter((voter) => voter === uid).length > 1) return false;
  const others = (voters: readonly JsonValue[]): JsonValue[] => voters.filter((voter) => voter !== uid);
  const othersBefore = others(before);
  const othersAfter = others(after);
  return othersBefore.length === othersAfter.length && othersBefore.every((voter, index) => voter === othersAfter[index]);
}

/** A list as the tree stores one (an object of index keys once changed); undefined when it has a gap, which reads back as no list. */
function votersOf(value: JsonValue): JsonValue[] | undefined {
  if (Array.isArray(value)) return value.includes(null) ? undefined : value;
  if (typeof value !== 'object' || value === null) return [];
  const voters = Object.keys(value).map((_key, index) => value[String(index)]);
  return voters.every((voter) => voter !== undefined) ? voters : undefined;
}
