/** The pantry's states; the pantry has none yet. */
export abstract class UserPantryDataState {}
