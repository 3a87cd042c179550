/*
 * Holds the whole draft of a meal in local state and turns it into a stored meal on Save. Other
 * pages supply ingredients, instructions and the category, and each result is merged into the
 * draft. Save checks the draft, builds the meal and hands it to the shared state object, whose
 * stream later reports the outcome. Two refs link these halves: one marks that an answer is
 * awaited, the other that the form is about to close, and both must be set and cleared in the
 * order used here.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserMealBloc } from '../bloc/user_meal_bloc.ts';
import { UserMealDataError, UserMealDataLoading, UserMealDataSaveSuccess, UserMealDataUpdateSuccess } from '../bloc/user_meal_data_state.ts';
import { mealsMessages } from '../gen_l10n/meals_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { AddServingScreen } from '../main_diary_tab/add_serving_screen.tsx';
import { SearchProductScreen } from '../main_diary_tab/search_product_screen.tsx';
import { MealIngredient } from '../model/meal_ingredient.ts';
import type { MealMenuItem } from '../model/meal_menu_item.ts';
import type { MealModel } from '../model/meal_model.ts';
import { OwnMealForm, type OwnMealFields } from '../model/own_meal_form.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { InterstitialAdHelper } from '../support_files/ads/interstitial_ad_helper.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyMealsScreenEvents } from '../support_files/analytics/my_meals_screen_events.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { InstructionsInput, MealInstructionsScreen } from './meal_instructions_screen.tsx';
import { CreateMealFormView } from './views/create_meal_form_view.tsx';
import { MealMenuSelectorBottomSheet } from './views/meal_menu_selector_bottom_sheet.tsx';

/**
 * The form of an own meal: creates one, edits one, or saves a copy of another person's shared
 * meal. Closes with the stored meal once the state object reports it stored.
 */
export function CreateMealScreen({
  category: givenCategory,
  meal,
  isShared,
}: {
  readonly category: MealMenuItem;
  readonly meal: MealModel | undefined;
  readonly isShared: boolean;
}): ReactElement {
  const l10n = useSectionMessages(mealsMessages);
  const navigator = useNavigator();
  const route = useRoute();
  const mealBloc = BlocProvider.of(UserMealBloc);
  // Read only for the loading overlay; success and failure are handled by the subscription below.
  const state = useBlocState(mealBloc.userDataStream);
  const isEdit = meal !== undefined && !isShared;
  // Filled once from the meal: a later redraw never overwrites what the person typed.
  const [fields, setFields] = useState<OwnMealFields>(() => OwnMealForm.fields(meal));
  // True from the start for a meal that already has a prepared weight. While false, the field
  // follows the ingredients; once true it stays true, even if the person empties the field.
  const [isWeightTyped, setIsWeightTyped] = useState(() => OwnMealForm.fields(meal).preparedWeight !== '');
  const [ingredients, setIngredients] = useState<readonly MealIngredient[]>(() => meal?.ingredients ?? []);
  const [category, setCategory] = useState(() => OwnMealForm.category(givenCategory));
  // The initialiser function makes one helper for the life of the screen instead of one at each
  // redraw. The effect below loads its ad on opening and disposes of the helper on leaving.
  const [adHelper] = useState(() => new InterstitialAdHelper());
  // Only the outcome of this form's own save counts, not a state an earlier page left behind.
  const isSaving = useRef(false);
  // Covers the frame between a reported success and the actual close, when isSaving is already
  // false and another press of Save would otherwise store the meal twice.
  const isClosing = useRef(false);

  useEffect(() => {
    adHelper._loadInterstitialAd();
    return () => adHelper.dispose();
  }, [adHelper]);

  useEffect(() => {
    const subscription = mealBloc.userDataStream.subscribe((next) => {
      // A ref and not state, so this callback reads the present value without a new subscription.
      // The loading state matches neither branch below and leaves the flag set until the outcome
      // comes.
      if (!isSaving.current) return;
      if (next instanceof UserMealDataSaveSuccess || next instanceof UserMealDataUpdateSuccess) {
        isSaving.current = false;
        isClosing.current = true;
        // Closing waits for the next frame, outside the stream's callback. The stored meal becomes
        // the result of the push that opened this form.
        requestAnimationFrame(() => route.close(next.meal));
      } else if (next instanceof UserMealDataError) {
        // Cleared so that Save works again; the draft is left as it was.
        isSaving.current = false;
        requestAnimationFrame(() => void navigator.showDialog(<SimpleAlert title={l10n.mealOops} message={l10n.mealSaveFailed} />));
      }
    });
    return () => subscription.unsubscribe();
  }, [mealBloc, navigator, route, l10n]);

  // A meal stored with 350 keeps 350 although its ingredients weigh 300. With no weight stored or
  // typed, the text comes from the ingredients and changes with them.
  const preparedWeight = isWeightTyped ? fields.preparedWeight : OwnMealForm.totalWeightText(ingredients);
  // Builds on the list as it is at that moment, so several ingredients added while the search page
  // is open do not overwrite one another.
  const append = (ingredient: MealIngredient): void => setIngredients((list) => [...list, ingredient]);

  const addIngredient = async (): Promise<void> => {
    // An ingredient can arrive in two ways: through the callback while the search page is open, or
    // as the result the page closes with. Closing without a result adds nothing.
    const picked = await navigator.push<MealIngredient>(<SearchProductScreen meal={undefined} date={new Date()} onIngredient={append} />, {
      name: 'SearchProductScreen',
    });
    if (picked instanceof MealIngredient) append(picked);
  };

  const editIngredient = async (ingredient: MealIngredient): Promise<void> => {
    const edited = await navigator.push<MealIngredient>(
      <AddServingScreen food={ingredient.foodModel} meal={undefined} date={new Date()} entry={ingredient} />,
      {
        name: 'AddServingScreen',
      },
    );
    // The old entry is found by identity, so an equal-looking second one stays. The edited one
    // goes to the end: editing A in A, B, C gives B, C and the new A.
    if (edited instanceof MealIngredient) setIngredients((list) => [...list.filter((item) => item !== ingredient), edited]);
  };

  const editInstructions = async (): Promise<void> => {
    // The input object is shared with the instructions page and read after that page closes, so
    // the text is taken over however the page was left.
    const input = new InstructionsInput(fields.instructions);
    await navigator.push(<MealInstructionsScreen input={input} />, { name: 'MealInstructionsScreen' });
    setFields((current) => ({ ...current, instructions: input.text }));
  };

  const chooseCategory = (): void => {
    void navigator.showBottomSheet(
      <MealMenuSelectorBottomSheet
        current={category}
        onSelected={(item) => {
          // The choice is kept first, then the sheet closes itself by popping the top page.
          setCategory(item);
          navigator.pop();
        }}
      />,
      { name: 'MealMenuSelectorBottomSheet', label: l10n.mealCategory },
    );
  };

  const save = (): void => {
    // A second press is ignored while an answer is awaited or the form is closing. The checks that
    // follow stop at the first problem, so a form with neither name nor ingredient mentions only
    // the name.
    if (isClosing.current || isSaving.current) return;
    if (fields.name.length === 0) {
      void navigator.showDialog(<SimpleAlert title={l10n.mealOops} message={l10n.mealNameEmpty} />);
      return;
    }
    if (ingredients.length === 0) {
      void navigator.showDialog(<SimpleAlert title={l10n.mealOops} message={l10n.mealNoIngredients} />);
      return;
    }
    // The shown weight replaces the one in the fields, so a weight worked out from the ingredients
    // is stored just like a typed one.
    const stored = OwnMealForm.build({ fields: { ...fields, preparedWeight }, ingredients, category, meal, isShared });
    AnalyticsManager.logEvent(MyMealsScreenEvents.detailsSaveSelected);
    // Must be set before the write call: a state object may publish its outcome before the call
    // returns, and the subscription ignores outcomes while this is false.
    isSaving.current = true;
    // Only an edited meal with an ownId is updated. New meals, shared copies and edited meals
    // without an ownId are saved, and only that path shows the ad.
    if (isEdit && meal.ownId !== undefined) {
      void mealBloc.updateUserMeal(stored);
    } else {
      adHelper._showInterstitialAd();
      void mealBloc.saveUserMeal(stored);
    }
  };

  const title = isShared ? l10n.sharedMealTitle : isEdit ? l10n.editMealTitle : l10n.createMealTitle;
  return (
    <PageFrame
      title={title}
      footButton={{ title: isShared ? l10n.mealSaveShared : l10n.mealSave, onPressed: save }}
      overlay={state instanceof UserMealDataLoading ? <CustomActivityIndicator backgroundColor="rgba(0, 0, 0, 0.12)" /> : undefined}
    >
      <CreateMealFormView
        fields={{ ...fields, preparedWeight }}
        ingredients={ingredients}
        category={category}
        onFieldChanged={(key, text) => {
          // The first keystroke in the weight field ends the automatic total for good; changes to
          // other fields leave it running.
          if (key === 'preparedWeight') setIsWeightTyped(true);
          setFields((current) => ({ ...current, [key]: text }));
        }}
        onChooseCategory={chooseCategory}
        onAddIngredient={() => void addIngredient()}
        onEditIngredient={(ingredient) => void editIngredient(ingredient)}
        onDeleteIngredient={(ingredient) => setIngredients((list) => list.filter((item) => item !== ingredient))}
        onEditInstructions={() => void editInstructions()}
      />
    </PageFrame>
  );
}
