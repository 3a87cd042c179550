/*
 * Holds one wish of the shared list and converts it from and to its stored object. Reading is
 * strict about the id, both titles, the creation time and the approval, where a bad value throws a
 * FormatError, but lenient about votes. Writing gives the same keys back, so a payload can be read
 * again.
 */
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { FormatError } from './format_error.ts';

export interface WishlistModelArguments {
  id: string;
  title: string;
  titleRu: string;
  description?: string | undefined;
  descriptionRu?: string | undefined;
  votedUsers: string[];
  createdAt: LocalDateTime;
  isApproved: boolean;
}

/**
 * Takes real booleans only: the text "true", the number 1 or a missing key throws an error that
 * names the key.
 */
function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new FormatError(key, 'must be a truth value');
  return value;
}

/**
 * A missing or malformed list counts as no votes, and entries that are not strings are dropped:
 * ['u1', 7] becomes ['u1']. The result is a new array either way, so a vote made in place leaves
 * the source map alone.
 */
function readVotedUsers(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((user): user is string => typeof user === 'string');
}

/** A feature wish of the shared wishlist; a wish written in one language leaves the other title "". */
export class WishlistModel {
  readonly id: string;
  readonly title: string;
  readonly titleRu: string;
  readonly description: string | undefined;
  readonly descriptionRu: string | undefined;
  /** The voters' user ids; its length is the vote count. Changed in place by a vote. */
  votedUsers: string[];
  readonly createdAt: LocalDateTime;
  readonly isApproved: boolean;

  constructor(args: WishlistModelArguments) {
    this.id = args.id;
    this.title = args.title;
    this.titleRu = args.titleRu;
    this.description = args.description;
    this.descriptionRu = args.descriptionRu;
    // Kept by reference, so a vote made in place also shows in the array the caller passed in.
    this.votedUsers = args.votedUsers;
    this.createdAt = args.createdAt;
    this.isApproved = args.isApproved;
  }

  /** One wish of the collection; the id comes from the object, not from its key. */
  static createFromResponse(_key: string, map: JsonMap): WishlistModel {
    const id = MappingReponse.requireString(map, 'id');
    const title = MappingReponse.requireString(map, 'title');
    const titleRu = MappingReponse.requireString(map, 'titleRu');
    const createdAt = LocalDateTime.parse(MappingReponse.requireString(map, 'createdAt'));
    if (createdAt === undefined) throw new FormatError('createdAt', 'is no date-time text');
    return new WishlistModel({
      id,
      title,
      titleRu,
      description: MappingReponse.mapToString(map, 'description'),
      descriptionRu: MappingReponse.mapToString(map, 'descriptionRu'),
      votedUsers: readVotedUsers(map.votedUsers),
      createdAt,
      isApproved: requireBool(map, 'isApproved'),
    });
  }

  /**
   * Missing descriptions are written as null to keep their keys present. The votes are copied, so
   * a later vote cannot alter a payload already handed out.
   */
  payload(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      titleRu: this.titleRu,
      description: this.description ?? null,
      descriptionRu: this.descriptionRu ?? null,
      votedUsers: [...this.votedUsers],
      createdAt: this.createdAt.toString(),
      isApproved: this.isApproved,
    };
  }
}
