/*
 * Turns a tap on an offered plan into a generated plan and closes the route with it. The refs
 * carry what must be current when an asynchronous answer arrives: the number of the latest tap,
 * whether the screen is closing and whether it is still mounted. A failure leaves the list open
 * behind an error dialog, so another tap can follow.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { mealPlanPageMessages } from '../gen_l10n/meal_plan_page_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { MealPlan } from '../model/meal_plan.ts';
import type { MealPlanDataModel } from '../model/meal_plan_data_model.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { fetchMealPlan } from './fetch_meal_plan.ts';
import { MealPlanCard } from './views/meal_plan_card.tsx';

/** The offered plans as cards: a tap generates a plan of that kind and closes with it. */
export function MealPlansListScreen({
  plans,
  currentId,
}: {
  readonly plans: readonly MealPlanDataModel[];
  readonly currentId: string | undefined;
}): ReactElement {
  const l10n = useSectionMessages(mealPlanPageMessages);
  const navigator = useNavigator();
  const route = useRoute();
  const [isGenerating, setIsGenerating] = useState(false);
  // The latest tap wins: an earlier generation that answers later is dropped.
  const latestTap = useRef(0);
  // Set before the frame in which the route closes, so a tap in between starts no further
  // generation.
  const isClosing = useRef(false);
  // Turned false on unmount; an answer arriving later then neither closes the route nor shows a
  // dialog.
  const isShown = useRef(true);

  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const generate = async (planId: string): Promise<void> => {
    if (isClosing.current) return;
    const tap = ++latestTap.current;
    setIsGenerating(true);
    // A rejection is treated like an empty answer, so both end in the same dialog.
    const plan = await fetchMealPlan(plans, planId).catch(() => undefined);
    // With taps 1 and 2 under way, answer 1 stops here and leaves the spinner on for answer 2.
    if (tap !== latestTap.current || !isShown.current) return;
    setIsGenerating(false);
    if (plan !== undefined) {
      isClosing.current = true;
      requestAnimationFrame(() => route.close(plan satisfies MealPlan));
    } else {
      requestAnimationFrame(() => void navigator.showDialog(<SimpleAlert title={l10n.plansListErrorTitle} message={l10n.plansListErrorMessage} />));
    }
  };

  return (
    <PageFrame title={l10n.plansListTitle} overlay={isGenerating ? <CustomActivityIndicator /> : undefined}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {plans.map((plan) => (
          <li key={plan.id}>
            <MealPlanCard plan={plan} isCurrent={plan.id === currentId} onTap={() => void generate(plan.id)} />
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
