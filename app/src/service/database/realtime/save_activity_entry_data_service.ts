import { ActivityEntryWriteService } from './activity_entry_write_service.ts';

/** A newly logged exercise, merged in under the id the caller generated. */
export class SaveActivityEntryDataService extends ActivityEntryWriteService {}
