/*
 * Writes a wish into the shared `/Wishlist` collection and reports only whether the write was
 * refused. The wish gives both the address, through its id, and the body, through its payload.
 */
import type { WishlistModel } from '../../../model/wishlist_model.ts';
import type { JsonValue } from '../../service_interface.ts';
import { pathSegment } from '../../path_segment.ts';
import { RealtimeDatabaseService } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** Stores a new wish under its id. */
export class SaveWishService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    idToken: string,
    readonly wish: WishlistModel,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    // The id is data, so it goes through `pathSegment` before it becomes part of the address.
    return `/Wishlist/${pathSegment(this.wish.id)}.json`;
  }

  override get body(): JsonValue {
    return jsonBody(this.wish.payload());
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
