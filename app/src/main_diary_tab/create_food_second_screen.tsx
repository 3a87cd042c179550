/*
 * Takes the nutrients of one serving, saves the own food and, when a meal and a date were given,
 * logs it there. Saving writes the typed values into the food object passed in, then calls the
 * bloc, whose answer returns through its state stream rather than through the promise. An error
 * shows an alert and leaves the form open for another try. A success logs the diary entry, closes
 * this page and then hands the result to the first step, which closes with it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { UserFoodBloc } from '../bloc/user_food_bloc.ts';
import { UserFoodDataError, UserFoodDataLoading, UserFoodDataSuccess, type UserFoodDataState } from '../bloc/user_food_data_state.ts';
import { ownFoodMessages } from '../gen_l10n/own_food_messages.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { OwnFoodForm, nutrientFieldKeys, type NutrientFieldKey } from '../model/own_food_form.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { InterstitialAdHelper } from '../support_files/ads/interstitial_ad_helper.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { InputFormatter } from '../support_files/input_formatter.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { FormFieldRow } from './views/form_field_row.tsx';
import { HashStreamBuilder } from './views/hash_stream_builder.tsx';
import { localizedMealTitle } from './figures/localized_meal_title.ts';

export interface CreateFoodSecondScreenProps {
  readonly food: UserAddedFoodModel;
  readonly meal?: UserDiaryType;
  readonly date?: Date;
  /** The edited food's first serving; none for a new food. */
  readonly servingId?: string;
  /** Closes the first step with this step's result once the food is saved. */
  readonly onSaved: (result: true | UserAddedFoodModel | undefined) => void;
}

/** The calories and nutrients of one serving; saves the own food and logs it into the meal when one was given. */
export function CreateFoodSecondScreen({ food, meal, date, servingId, onSaved }: CreateFoodSecondScreenProps): ReactElement {
  const bloc = BlocProvider.of(UserFoodBloc);
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const l10n = useAppLocalizations();
  const messages = useSectionMessages(ownFoodMessages);
  // Both ids are needed: a new food may already have its own id after a failed save, but it has no
  // servingId, so its titles stay those of a new food.
  const isEditing = food.ownId !== undefined && servingId !== undefined;
  // Filled once when the form opens; a redraw keeps what the person typed.
  const [fields, setFields] = useState(() => OwnFoodForm.nutrientFields(food, servingId));
  const [adHelper] = useState(() => new InterstitialAdHelper());

  useEffect(() => {
    // Loaded when the form opens, so the ad has the time of filling it in to get ready before the
    // save shows it.
    adHelper._loadInterstitialAd();
    AnalyticsManager.logEvent(SearchScreenEvents.createFoodOpenDetails);
    return () => adHelper.dispose();
  }, [adHelper]);

  const alert = (message: string): void => void navigator.showDialog(<SimpleAlert title={messages.ownFoodOops} message={message} />);

  const onSave = (): void => {
    // Undefined means a required value is missing; calories are the field marked as required.
    // Nothing has been changed or sent at that point.
    const values = OwnFoodForm.servingValues(fields);
    if (values === undefined) {
      alert(messages.ownFoodFillRequired);
      return;
    }
    // Must run before the write: the bloc is given this same object, and onState later reads its
    // first serving for the diary entry.
    food.createServingsSizes(values);
    AnalyticsManager.logEvent(SearchScreenEvents.createFoodSave);
    // A new food keeps the id it got at a failed attempt, so trying again updates it.
    if (food.ownId === undefined) {
      // Shown only while the food has no id. A retry after a failure that assigned one takes the
      // other branch and shows no second ad.
      adHelper._showInterstitialAd();
      void bloc.saveUserAddedFood(food);
    } else {
      void bloc.updateUserAddedFood(food);
    }
  };

  const onState = (state: UserFoodDataState): void => {
    if (state instanceof UserFoodDataError) {
      alert(messages.ownFoodSomethingWrong);
      return;
    }
    // Loading and any other state need no action here; the builder draws the indicator for
    // loading.
    if (!(state instanceof UserFoodDataSuccess)) return;
    const firstServing = food.servingSizes[0];
    // All three are needed for a diary entry. Without a first serving nothing is logged, yet the
    // page still closes.
    if (meal !== undefined && date !== undefined && firstServing) {
      // Stored under the food's own id, as an update of that entry.
      void diaryBloc.saveFoodEntry(food.ownId, meal, food, firstServing.id, undefined, date, 'g');
    }
    // This page closes before onSaved closes the first step beneath it. The diary write above is
    // not awaited, so closing does not depend on its outcome.
    requestAnimationFrame(() => {
      route.close();
      // The result is true as soon as a meal or a date was given: a food added to lunch on some
      // day gives true. With neither, it is the saved food when the state carries one, otherwise
      // undefined.
      onSaved(meal === undefined && date === undefined ? (state.value instanceof UserAddedFoodModel ? state.value : undefined) : true);
    });
  };

  const ex = messages.ownFoodEx;
  // The Record type makes the compiler demand a label for each nutrient key, so a new key cannot
  // reach the form without one.
  const labels: Record<NutrientFieldKey, string> = {
    kcal: messages.ownFoodCalories,
    fat: messages.ownFoodFat,
    saturatedFat: messages.ownFoodSaturatedFat,
    carbohydrates: messages.ownFoodCarbs,
    sugars: messages.ownFoodSugars,
    protein: messages.ownFoodProtein,
    salt: messages.ownFoodSalt,
    fibre: messages.ownFoodFibre,
  };
  // A new food opened for lunch reads "Add to Lunch"; editing, or having no meal, gives the plain
  // save title.
  const buttonTitle = !isEditing && meal !== undefined ? messages.ownFoodAddTo(localizedMealTitle(meal, l10n)) : messages.ownFoodSave;
  // Submitting is prevented because the browser would otherwise reload the page when Enter is
  // pressed in a field. Each edit goes through the decimal formatter together with the current
  // text, taken from the latest state so that quick edits do not overwrite each other.
  return (
    <HashStreamBuilder
      stream={bloc.userDataStream}
      onState={onState}
      builder={(state) => (
        <PageFrame
          title={isEditing ? messages.ownFoodEditDetailsTitle : messages.ownFoodAddDetailsTitle}
          footButton={{ title: buttonTitle, onPressed: onSave }}
        >
          <form onSubmit={(event) => event.preventDefault()} style={{ position: 'relative' }}>
            {nutrientFieldKeys.map((key, index) => (
              <FormFieldRow
                key={key}
                label={labels[key]}
                note={key === 'kcal' ? messages.ownFoodRequired : messages.ownFoodOptional}
                hint={key === 'kcal' ? messages.ownFoodCaloriesHint(ex, messages.ownFoodKcal) : messages.ownFoodGramHint(ex, messages.ownFoodGram)}
                value={fields[key]}
                onChange={(text) => setFields((current) => ({ ...current, [key]: InputFormatter.decimalInputFormatter(current[key], text) }))}
                inputMode="decimal"
                enterKeyHint={index === nutrientFieldKeys.length - 1 ? 'done' : 'next'}
              />
            ))}
            {state instanceof UserFoodDataLoading && <CustomActivityIndicator />}
          </form>
        </PageFrame>
      )}
    />
  );
}
