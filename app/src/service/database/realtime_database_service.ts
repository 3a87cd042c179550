import { ServiceInterface, type TokenPlacement } from '../service_interface.ts';
import { appConfig } from '../../support_files/config.ts';
import { pathSegment } from '../path_segment.ts';

/** A realtime-database call: the id token goes in the `auth` query, first of all parameters. */
export abstract class RealtimeDatabaseService<T> extends ServiceInterface<T> {
  constructor(readonly idToken: string) {
    super();
  }

  get baseURL(): string {
    return appConfig().realtimeBase;
  }

  /** Parameters of an ordered read, in order, after `auth`. */
  protected get orderedQuery(): Readonly<Record<string, string>> {
    return {};
  }

  override get queryParams(): Readonly<Record<string, string>> {
    return { auth: this.idToken, ...this.orderedQuery };
  }

  override get tokenPlacement(): TokenPlacement {
    return 'query';
  }
}

/** A location under a person's record tree: "/Users/<uid>/<collection>/<key>.json". Data segments are checked and encoded. */
export function userPath(userId: string, ...segments: readonly string[]): string {
  return `/Users/${[userId, ...segments].map((segment) => pathSegment(segment)).join('/')}.json`;
}

/** A value of an ordered read: JSON text, so a key or date goes in double quotes. */
export function quoted(value: string): string {
  return JSON.stringify(value);
}
