import { UserDiaryEntry } from '../../../model/user_diary_entry.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The entry a save or replace stored, read back under its id; none for a null or error reply. */
export function diaryEntryWritten(entryId: string, json: unknown): UserDiaryEntry | undefined {
  if (json === null || RealtimeReply.isError(json)) return undefined;
  return UserDiaryEntry.createFromResponse(entryId, RealtimeReply.record(json));
}
