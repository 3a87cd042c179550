import { ActivityDiaryModel } from '../../../model/activity_diary_model.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The exercise a save or replace stored, read back under its id; none for a null or error reply. */
export function activityEntryWritten(entryId: string, json: unknown): ActivityDiaryModel | undefined {
  if (json === null || RealtimeReply.isError(json)) return undefined;
  return ActivityDiaryModel.createFromResponse(entryId, RealtimeReply.record(json));
}
