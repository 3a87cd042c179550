import { RealtimeReply } from './realtime_reply.ts';
import { ProgressEntryWriteService } from './progress_entry_write_service.ts';

/** Merges an entry's value and date in under its id. */
export class SaveUserProgressService extends ProgressEntryWriteService<'Success' | undefined> {
  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
