import type { ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { RecipyDetailsBloc } from '../bloc/recipy_details_bloc.ts';
import type { RecipeModel } from '../model/recipe_model.ts';
import { RecipyDetailsScreen } from './recipy_details_screen.tsx';

/** The details page of a catalogue recipe for a new diary entry, with its own details state object. */
export function recipyDetailsPage({ recipe }: { readonly recipe: RecipeModel }): ReactElement {
  return (
    <BlocProvider bloc={new RecipyDetailsBloc()}>
      <RecipyDetailsScreen entry={undefined} recipe={recipe} date={new Date()} planMeal={undefined} isMealPlan={false} isButtonShown />
    </BlocProvider>
  );
}
