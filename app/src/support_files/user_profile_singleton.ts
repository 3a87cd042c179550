import { ReplaySubject, type Observable } from 'rxjs';
import type { FoodModel } from '../model/food_model.ts';
import type { HistoryFoodModel } from '../model/history_food_model.ts';
import type { MealModel } from '../model/meal_model.ts';
import type { MealPlan } from '../model/meal_plan.ts';
import { SortType } from '../model/sort_type.ts';
import type { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';

/** The profile was read before any sign-in stored one. */
export class ProfileNotSetError extends Error {
  constructor() {
    super('No profile has been stored yet');
    this.name = 'ProfileNotSetError';
  }
}

/**
 * What the screens need everywhere about the signed-in person: the profile and the cached
 * favourites, history foods, own meals, own foods and selected meal plan. The lists are
 * replaced as a whole by their writers, never edited here.
 */
export class UserProfileSingleton {
  private static instance: UserProfileSingleton | undefined;

  /** The one holder of the process, made at first use. */
  static get shared(): UserProfileSingleton {
    UserProfileSingleton.instance ??= new UserProfileSingleton();
    return UserProfileSingleton.instance;
  }

  private _userProfileData: UserProfileData | undefined;
  favouriteFoods: readonly FoodModel[] = [];
  historyFoods: readonly HistoryFoodModel[] = [];
  userMeals: readonly MealModel[] = [];
  userFoods: readonly UserAddedFoodModel[] = [];
  selectedMealPlan: MealPlan | undefined = undefined;
  private readonly profileUpdatesSubject = new ReplaySubject<boolean>(1);

  /** True each time a new profile was stored with `notify`; replays the latest to new observers. */
  readonly profileUpdates: Observable<boolean> = this.profileUpdatesSubject.asObservable();

  get userProfileData(): UserProfileData {
    if (this._userProfileData === undefined) throw new ProfileNotSetError();
    return this._userProfileData;
  }

  get hasUserProfileData(): boolean {
    return this._userProfileData !== undefined;
  }

  setUserProfileData(profile: UserProfileData, { notify = false }: { notify?: boolean } = {}): void {
    this._userProfileData = profile;
    if (notify) this.profileUpdatesSubject.next(true);
  }

  setEmail(email: string): void {
    this.userProfileData.email = email;
  }

  /** Compared by id only (a recipe's id is its recipe id), whatever kind of food it is. */
  isFoodFav(food: FoodModel): boolean {
    return this.favouriteFoods.some((favourite) => favourite.id === food.id);
  }

  get isHistoryEmpty(): boolean {
    return this.historyFoods.length === 0;
  }

  /** Forgets the cached lists and plan at sign-out, so the next account never sees them. */
  clearCachedData(): void {
    this.favouriteFoods = [];
    this.historyFoods = [];
    this.userMeals = [];
    this.userFoods = [];
    this.selectedMealPlan = undefined;
  }
}

// Names compare by UTF-16 code units: capitals before small letters, no locale rules.
function byCharacterCode(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function byName<T extends { name: string }>(list: readonly T[], ascending: boolean): T[] {
  return [...list].sort((a, b) => (ascending ? byCharacterCode(a.name, b.name) : byCharacterCode(b.name, a.name)));
}

export const ListFoodModelSorting = {
  /** A sorted copy: `latest` newest first, otherwise by food name. */
  sortedBy(list: readonly HistoryFoodModel[], sort: SortType): HistoryFoodModel[] {
    if (sort === SortType.latest) {
      return [...list].sort((a, b) => b.date.microsecondsSinceEpoch - a.date.microsecondsSinceEpoch);
    }
    const direction = sort === SortType.ascending ? 1 : -1;
    return [...list].sort((a, b) => direction * byCharacterCode(a.food.name, b.food.name));
  },
};

export const ListUserFoodModelSorting = {
  /** A sorted copy by name: A to Z for `ascending`, Z to A otherwise (own foods have no date). */
  sortedBy(list: readonly UserAddedFoodModel[], sort: SortType): UserAddedFoodModel[] {
    return byName(list, sort === SortType.ascending);
  },
};

export const ListMealModelSorting = {
  /** A sorted copy by name: A to Z for `ascending`, Z to A otherwise (own meals have no date). */
  sortedBy(list: readonly MealModel[], sort: SortType): MealModel[] {
    return byName(list, sort === SortType.ascending);
  },
};
