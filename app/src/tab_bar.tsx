import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { RecipeModel } from './model/recipe_model.ts';
import type { UserProfileData } from './model/user_profile_data.ts';
import { TabBarDeeplinkHandler } from './tab_bar_deeplink_handler.ts';
import { BlocProvider } from './bloc/bloc_provider.tsx';
import { MealPlanBloc } from './bloc/meal_plan_bloc.ts';
import { RecipyDetailsBloc } from './bloc/recipy_details_bloc.ts';
import { useAppLocalizations } from './gen_l10n/use_app_localizations.ts';
import { useNavigator } from './navigation/use_navigator.ts';
import { AppColors, AppColorsEnum } from './support_files/app_colors.ts';
import { DeeplinkManager } from './support_files/managers/deeplink_manager.ts';
import { UserProfileSingleton } from './support_files/user_profile_singleton.ts';
import { lazyScreen } from './widgets/lazy_screen.tsx';
import { TabStrip } from './widgets/tab_strip.tsx';
import { oneLineText } from './support_files/app_style.ts';
import { InlinePicture } from './widgets/inline_picture.tsx';
import diaryTab from '../public/assets/images/diary_tab.svg?raw';
import diaryTabSelected from '../public/assets/images/diary_tab_selected.svg?raw';
import mealTab from '../public/assets/images/meal_tab.svg?raw';
import mealTabSelected from '../public/assets/images/meal_tab_selected.svg?raw';
import planTab from '../public/assets/images/my_meal_plan_tab.svg?raw';
import planTabSelected from '../public/assets/images/my_meal_plan_tab_selected.svg?raw';
import profileTab from '../public/assets/images/profile_tab.svg?raw';
import profileTabSelected from '../public/assets/images/profile_tab_selected.svg?raw';

// Each tab's page is a chunk of its own.
const MainDiaryScreen = lazyScreen(() => import('./main_diary_tab/main_diary_screen.tsx'), 'MainDiaryScreen');
const RecipesPage = lazyScreen(() => import('./meals_tab/main_recipies_screen.tsx'), 'MainRecipiesScreen');
const MealPlanDetailsScreen = lazyScreen(() => import('./meal_plans_tab/meal_plan_details_screen.tsx'), 'MealPlanDetailsScreen');
const MyProfileScreen = lazyScreen(() => import('./my_profile_tab/my_profile_screen.tsx'), 'MyProfileScreen');
const RecipyDetailsScreen = lazyScreen(() => import('./meals_tab/recipy_details_screen.tsx'), 'RecipyDetailsScreen');
const CreateMealScreen = lazyScreen(() => import('./meals_tab/create_meal_screen.tsx'), 'CreateMealScreen');

// Indexed as the tabs; a tab's code is fetched when it is first opened.
const tabScreens = [MainDiaryScreen, RecipesPage, MealPlanDetailsScreen, MyProfileScreen] as const;

const tabIcons = [
  [diaryTab, diaryTabSelected],
  [mealTab, mealTabSelected],
  [planTab, planTabSelected],
  [profileTab, profileTabSelected],
] as const;

const afterFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The signed-in shell: four pages, made once and kept while the tab bar lives, under a bar of
 * four tabs; and the place where app links become navigation.
 */
export function TabBarScreen({ link, profile }: { readonly link: URL | undefined; readonly profile: UserProfileData }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tab's page (and its code) is made when the tab is first opened, then kept.
  const [openedTabs, setOpenedTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The link the gate gave; cleared once handled, so a redraw does not handle it again.
  const pendingLink = useRef(link);
  const shouldRefreshDiary = useRef(false);
  const isShown = useRef(true);
  // Through it the tab bar asks the diary page to redraw, which reloads its day.
  const [diaryRedraws, setDiaryRedraws] = useState(0);
  const [deeplinks] = useState(() => new DeeplinkManager());
  const titles = [l10n.tabDiary, l10n.tabRecipes, l10n.tabMyPlan, l10n.tabMyProfile];
  const [otherPages] = useState(() => [
    <RecipesPage key="recipes" />,
    <BlocProvider key="plan" bloc={new MealPlanBloc()}>
      <MealPlanDetailsScreen
        mealPlan={UserProfileSingleton.shared.selectedMealPlan}
        profile={undefined}
        onRecipeLogged={() => {
          shouldRefreshDiary.current = true;
        }}
      />
    </BlocProvider>,
    <MyProfileScreen key="profile" />,
  ]);

  const onTabChanged = (index: number): void => {
    // Recipes logged from the plan page appear once the person comes back to the diary.
    if (index === 0 && shouldRefreshDiary.current) {
      setDiaryRedraws((count) => count + 1);
      shouldRefreshDiary.current = false;
    }
    setSelectedIndex(index);
    // Made once its code is here, so that it draws at once rather than after a suspension.
    const open = () => setOpenedTabs((opened) => (opened.has(index) ? opened : new Set([...opened, index])));
    void tabScreens[index]?.load().then(open, open);
  };

  const recipeDetailsScreen = (recipe: RecipeModel): ReactElement => (
    <BlocProvider bloc={new RecipyDetailsBloc()}>
      <RecipyDetailsScreen entry={undefined} recipe={recipe} date={new Date()} planMeal={undefined} isMealPlan={false} isButtonShown />
    </BlocProvider>
  );
  const latestTabChange = useRef(onTabChanged);
  useLayoutEffect(() => {
    latestTabChange.current = onTabChanged;
  });
  const links = useRef<TabBarDeeplinkHandler | undefined>(undefined);

  useEffect(() => {
    isShown.current = true;
    const handler = new TabBarDeeplinkHandler({
      isShown: () => isShown.current,
      afterFrame,
      openRecipe: async (recipe) => {
        await navigator.push(recipeDetailsScreen(recipe), { name: 'RecipyDetailsScreen' });
      },
      openSharedMeal: async (meal) => {
        await navigator.push(<CreateMealScreen category={meal.type} meal={meal} isShared />, { name: '/CreateMealScreen' });
      },
      selectPlanTab: () => latestTabChange.current(2),
    });
    links.current = handler;
    const pending = pendingLink.current;
    pendingLink.current = undefined;
    if (pending !== undefined) void handler.handleDeeplink(pending);
    return () => {
      isShown.current = false;
    };
    // Made with the tab bar: its link guard lives as long as the tab bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each drawing observes a fresh sequence of links: a link is acted on when it arrives, and
  // the same link again only after the tab bar has been drawn again.
  useEffect(() => {
    const subscription = deeplinks.deeplinkStream.subscribe((received) => void links.current?.handleDeeplink(received));
    return () => subscription.unsubscribe();
  });

  return (
    <div data-testid="tab-bar-screen" data-user-id={profile.id} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {[<MainDiaryScreen key="diary" redrawRequest={diaryRedraws} />, ...otherPages].map((page, index) => (
          <div key={index} role="tabpanel" hidden={index !== selectedIndex} style={{ position: 'absolute', inset: 0, overflow: 'auto', isolation: 'isolate' }}>
            {openedTabs.has(index) && page}
          </div>
        ))}
      </div>
      <nav
        style={{
          background: AppColors.color(AppColorsEnum.whiteColor),
          borderTop: `0.5px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <TabStrip
          tabs={titles.map((title, index) => ({
            key: index,
            content: (
              <>
                <InlinePicture svg={tabIcons[index]?.[index === selectedIndex ? 1 : 0] ?? ''} width={25} height={25} />
                <span style={{ ...oneLineText, maxWidth: '100%' }}>{title}</span>
              </>
            ),
          }))}
          selectedIndex={selectedIndex}
          onSelect={onTabChanged}
          tabStyle={(isSelected) => ({
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            padding: '8px 2px',
            fontSize: 11,
            fontWeight: 500,
            color: AppColors.color(isSelected ? AppColorsEnum.mainColor : AppColorsEnum.mainTextColor),
          })}
        />
      </nav>
    </div>
  );
}

/** Loads the first tab's page, which the tab bar draws at once. */
TabBarScreen.loadFirstPage = (): Promise<void> => MainDiaryScreen.load();
