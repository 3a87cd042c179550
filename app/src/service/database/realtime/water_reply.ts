/*
 * Turns a day's water reply into a success or error response, for both the water read and the
 * water save.
 */
import { MappingReponse } from '../../../support_files/mapping_response.ts';
import { RetrieveWaterTrackerErrorResponse, RetrieveWaterTrackerResponse, RetrieveWaterTrackerSuccessResponse } from '../water_responses.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** A day's water record as read or written: `waterEntry` must be an integer. */
export function waterReply(json: unknown): RetrieveWaterTrackerResponse {
  if (RealtimeReply.isError(json)) return new RetrieveWaterTrackerResponse(undefined, new RetrieveWaterTrackerErrorResponse());
  // There is no fallback to 0 here, unlike in the day history; the read deals with a null reply
  // before it calls this.
  const waterEntry = MappingReponse.requireInt(RealtimeReply.record(json), 'waterEntry');
  return new RetrieveWaterTrackerResponse(new RetrieveWaterTrackerSuccessResponse(waterEntry), undefined);
}
