import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import type { UserPantryDataState } from './user_pantry_data_state.ts';

/** The pantry's state object: it holds a replaying stream and offers no operation yet. */
export class UserPantryDataBloc extends Bloc<UserPantryDataState> {
  constructor() {
    super(new ReplaySubject<UserPantryDataState>(1));
  }
}
