import { ServiceInterface, type TokenPlacement } from '../../service_interface.ts';
import { appConfig } from '../../../support_files/config.ts';
import { pathSegment } from '../../path_segment.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';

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

/** An ordered read of the records whose `orderBy` member is the day's key. */
export function onDayKey(orderBy: string, day: Date): Readonly<Record<string, string>> {
  return { orderBy: quoted(orderBy), equalTo: quoted(DateTimeExt.formatDayKey(day)) };
}

/** An ordered read of the day keys from `daysBack` calendar days before `day` through `day`. */
export function dayKeyRange(orderBy: string, day: Date, daysBack: number): Readonly<Record<string, string>> {
  return {
    orderBy: quoted(orderBy),
    startAt: quoted(DateTimeExt.formatDayKey(DateTimeExt.addDays(day, -daysBack))),
    endAt: quoted(DateTimeExt.formatDayKey(day)),
  };
}
