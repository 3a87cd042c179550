import { UserProgressModel } from '../../../model/user_progress_model.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The entries of a progress reply, newest first; null is none. */
export function progressEntries(json: unknown): UserProgressModel[] {
  if (json === null) return [];
  const entries = RealtimeReply.records(json).map(([id, record]) => UserProgressModel.createFromResponse(id, record));
  return entries.sort((a, b) => b._entryDate.getTime() - a._entryDate.getTime());
}
