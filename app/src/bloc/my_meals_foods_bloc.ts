import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import type { FoodDBState } from './food_db_state.ts';

/** Holds a replaying stream of food states for the own-meals and own-foods menus; nothing publishes into it. */
export class MyMealsFoodsBloc extends Bloc<FoodDBState> {
  constructor() {
    super(new ReplaySubject<FoodDBState>(1));
  }
}
