/** A state object that can start loading a day before the page that shows it is drawn. */
export interface ReadsDayAhead {
  fetchUserDiaryAhead(day: Date): void;
}

/** Found among the app's state objects without importing the diary's own code into the start. */
export function readsDayAhead(bloc: object): bloc is ReadsDayAhead {
  return 'fetchUserDiaryAhead' in bloc && typeof bloc.fetchUserDiaryAhead === 'function';
}
