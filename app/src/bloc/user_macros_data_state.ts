import type { UserDiaryMacros } from '../model/user_diary_macros.ts';

/** The week's stored day totals; a week that could not be read shows as an empty week. */
export abstract class UserMacrosDataState {}

export class UserMacrosDataLoading extends UserMacrosDataState {}

export class UserMacrosDataSuccess extends UserMacrosDataState {
  constructor(readonly macros: readonly UserDiaryMacros[]) {
    super();
  }
}
