import { UserRecordWriteService } from './user_record_write_service.ts';

/** Writes the whole favourite-recipe list: a merge at the record root that replaces that one child. */
export class SaveRecipeFavService extends UserRecordWriteService {
  constructor(
    userId: string,
    idToken: string,
    readonly recipeIds: readonly string[],
  ) {
    super(userId, idToken, [], { recipes_fav: recipeIds });
  }
}
