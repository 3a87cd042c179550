import { jsonBody } from '../json_body.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';

/**
 * A call on one place of the person's record tree, given by its path segments below the user
 * id, and for a write what is written there. Segments are data: they are checked and encoded
 * when the address is built; the content becomes JSON when the body is.
 */
export abstract class UserRecordService<T> extends RealtimeDatabaseService<T> {
  constructor(
    readonly userId: string,
    idToken: string,
    private readonly segments: readonly string[],
    private readonly content?: unknown,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, ...this.segments);
  }

  override get body(): JsonValue {
    return this.content === undefined ? super.body : jsonBody(this.content);
  }
}
