/*
 * The states of the exercise search: loading, success with its possibly empty list of hits, and a
 * bare error.
 */
import type { ActivityModel } from '../model/activity_model.ts';

export abstract class ExercisesDataState {}

export class ExercisesDataLoading extends ExercisesDataState {}

export class ExercisesDataSuccess extends ExercisesDataState {
  constructor(readonly exercises: readonly ActivityModel[]) {
    super();
  }
}

export class ExercisesDataError extends ExercisesDataState {}
