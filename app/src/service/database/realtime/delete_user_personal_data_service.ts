import { DeleteUserRecordService } from './delete_user_record_service.ts';

/** Removes the person's whole record tree, not only the profile. */
export class DeleteUserPersonalDataService extends DeleteUserRecordService {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, []);
  }
}
