/*
 * Shows the shared widgets in titled sections, with small local states that make the outcome of a
 * tap, swipe or pick visible as text. The chosen language lives at the top, above the
 * localizations provider, and the contents change it through a callback. The contents are the
 * navigator's home, which lets the sections open dialogs, sheets, pages and overlays through
 * hooks. What a route returns comes back through the promise of the call that opened it.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LocalizationsProvider } from '../gen_l10n/localizations_provider.tsx';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { mealPlanMessages } from '../gen_l10n/meal_plan_messages.ts';
import { rateAppMessages } from '../gen_l10n/rate_app_messages.ts';
import type { AppLanguage } from '../gen_l10n/app_localizations.ts';
import { Navigator } from '../navigation/navigator.tsx';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { AppStyle, AppStyleEnum, appFontFamily } from '../support_files/app_style.ts';
import { FeatureTooltip } from '../support_files/managers/feature_tooltip.ts';
import { FoodModel } from '../model/food_model.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import { HeightUnit } from '../model/height_unit.ts';
import { AsyncFoodImage } from '../widgets/async_food_image.tsx';
import { ChartKitSection } from './kit_charts_section.tsx';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { CustomSegmentedControl } from '../widgets/custom_segmented_control.tsx';
import { showDatePicker } from '../widgets/date_picker_dialog.tsx';
import { DividerWidget } from '../widgets/divider_widget.tsx';
import { ErrorView } from '../widgets/error_view.tsx';
import { FeatureTooltipPresenter } from '../widgets/feature_tooltip_presenter.tsx';
import { FocusNode } from '../widgets/focus_node.ts';
import { KeyboardActions } from '../widgets/keyboard_actions.tsx';
import { MainButton } from '../widgets/main_button.tsx';
import { MainRectButton } from '../widgets/main_rect_button.tsx';
import { MeasurementKeyboardActions } from '../widgets/measurement_keyboard_actions.tsx';
import { NumberPicker } from '../widgets/number_picker/number_picker.tsx';
import { OnboardingAppBar } from '../widgets/onboarding_app_bar.tsx';
import { OnboardingTitleLabel } from '../widgets/onboarding_title_label.tsx';
import { PlatformSwitch } from '../widgets/platform_switch.tsx';
import { RulerPicker } from '../widgets/ruler_picker.tsx';
import { RulerPickerController } from '../widgets/ruler_picker_controller.ts';
import { RulerRange } from '../widgets/ruler_range.ts';
import { SearchBarWidget } from '../widgets/search_bar_widget.tsx';
import { SignInButton, SignInButtonType } from '../widgets/sign_in_button.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { SplashScreen } from '../widgets/splash_screen.tsx';
import { SwipeScreen, type SwipeDirection } from '../widgets/swipe_screen.tsx';
import { SwipeToDeleteRow } from '../widgets/swipe_to_delete_row.tsx';
import { ThreeActionsAlert } from '../widgets/three_actions_alert.tsx';
import { showTimePicker } from '../widgets/time_picker_dialog.tsx';
import { TitleLabel } from '../widgets/title_label.tsx';
import { showToast } from '../widgets/toast.tsx';
import { TwoActionsAlert } from '../widgets/two_actions_alert.tsx';

// A page for developers only: every common element once, to look at. Its own headings
// are labels for developers, not texts of the app.

const sectionStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: '16px', borderBottom: '8px solid #f2f2f2' };
/**
 * Shared by the wrapping rows of the page. Where a row needs more, it spreads this object and adds
 * its own fields after it.
 */
const rowStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' };
const smallButton: CSSProperties = { minHeight: 36, padding: '0 12px', fontSize: 13 };

/**
 * The title serves twice: as the visible heading and as the accessible name that turns the section
 * into a named region. Tests find a section by that name, so changing a title can break them.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactElement {
  return (
    <section aria-label={title} style={sectionStyle}>
      <h2 style={{ margin: 0, fontFamily: 'monospace', fontSize: 12, color: '#868686' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * An output element is a polite live region by default, so a changed value can be announced by
 * screen readers as well as seen.
 */
function Result({ value }: { readonly value: string }): ReactElement {
  return <output style={{ fontFamily: 'monospace', fontSize: 12 }}>{value}</output>;
}

/**
 * Swatches are generated from the colour enum and the chart colour list, so a new entry shows up
 * without an edit here. The values also serve as React keys and therefore have to be distinct
 * within each list.
 */
function Palette(): ReactElement {
  return (
    <Section title="Palette, chart colours, text styles">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
        {Object.values(AppColorsEnum).map((entry) => (
          <div key={entry} style={{ fontSize: 9, fontFamily: 'monospace', wordBreak: 'break-all' }}>
            <div style={{ height: 28, borderRadius: 4, border: '1px solid #d9d9d9', background: AppColors.color(entry) }} />
            {entry}
          </div>
        ))}
      </div>
      <div style={rowStyle}>
        {AppColors.chartColors.map((color) => (
          <span key={color} style={{ width: 40, height: 16, borderRadius: 3, background: color }} />
        ))}
      </div>
      <span style={AppStyleEnum.style(AppStyle.appBarTitle)}>appBarTitle 20</span>
      <span style={AppStyleEnum.style(AppStyle.textStyle)}>textStyle 18 bold</span>
      <span style={AppStyleEnum.style(AppStyle.textSmallStyle)}>textSmallStyle 14 semi-bold</span>
    </Section>
  );
}

/**
 * The two rectangular buttons act as a single choice: both compare the one selected index with
 * their own number, so pressing the second clears the first. The sign-in buttons are generated
 * from their enum, one for each type, and do nothing when pressed.
 */
function Buttons(): ReactElement {
  const l10n = useAppLocalizations();
  const plans = useSectionMessages(mealPlanMessages);
  const [selected, setSelected] = useState(0);
  return (
    <Section title="MainButton, MainRectButton, SignInButton">
      <MainButton title={l10n.okButtonLabel} onPressed={() => undefined} style={{ width: '100%' }} />
      <MainRectButton title={l10n.breakfast} isSelected={selected === 0} imageAsset="assets/images/diary_tab.png" onPressed={() => setSelected(0)} />
      <MainRectButton
        title={plans.mealPlan1Title}
        subtitle={plans.mealPlan1Subtitle}
        isSelected={selected === 1}
        imageAsset="assets/images/diary_tab.png"
        onPressed={() => setSelected(1)}
      />
      {Object.values(SignInButtonType).map((type) => (
        <SignInButton key={type} type={type} onPressed={() => undefined} />
      ))}
    </Section>
  );
}

/**
 * Two app bars show the variants side by side: step 7 with a skip callback on the default
 * background, and step 21 without one on white. The back button is hidden in both, as there is no
 * earlier step to return to.
 */
function Labels(): ReactElement {
  const l10n = useAppLocalizations();
  const plans = useSectionMessages(mealPlanMessages);
  return (
    <Section title="TitleLabel, OnboardingTitleLabel, DividerWidget, OnboardingAppBar">
      <TitleLabel text={l10n.progressTypeWeight} />
      <OnboardingTitleLabel title={l10n.tabMyPlan} subtitle={plans.mealPlanGeneratedSubtitle} />
      <DividerWidget color={AppColorsEnum.separatorColor} />
      <OnboardingAppBar step={7} isBackHidden onSkip={() => undefined} />
      <OnboardingAppBar step={21} isBackHidden backgroundColor={AppColorsEnum.whiteColor} />
    </Section>
  );
}

/**
 * Content for the bottom sheet. Choosing a meal pops the route with the meal's name, and that name
 * becomes the value of the promise returned by showBottomSheet. It has to be rendered under a
 * navigator for the pop to reach the sheet.
 */
function SheetChoice(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The names double as list keys, so the four texts must differ in each language.
  const meals = [l10n.breakfast, l10n.lunch, l10n.dinner, l10n.snack];
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 20, fontFamily: appFontFamily }}>
      {meals.map((meal) => (
        <li key={meal} style={{ borderBottom: '0.5px solid #d9d9d9' }}>
          <button
            type="button"
            className="kit-tap-target"
            onClick={() => navigator.pop(meal)}
            style={{ width: '100%', height: 48, textAlign: 'left', border: 'none', background: 'transparent', fontSize: 15 }}
          >
            {meal}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * A page that can push itself, used to try out deeper stacks. Each level adds " +1" to the title,
 * so the third page from "Recipes" reads "Recipes +1 +1". Popping with true hands that value to
 * whoever pushed the page, while the result of a page pushed from here is ignored. Popping twice
 * makes both calls within one press, with no wait between them.
 */
function PushedPage({ title }: { readonly title: string }): ReactElement {
  const navigator = useNavigator();
  // Describes the route this page itself sits in. The name is optional, hence the fallback text
  // below.
  const route = useRoute();
  return (
    <div style={{ padding: 16, fontFamily: appFontFamily }}>
      <h1 style={AppStyleEnum.style(AppStyle.appBarTitle)}>{title}</h1>
      <p>
        route: {route.route.name ?? '(no name)'}, {route.route.kind}
      </p>
      <div style={rowStyle}>
        <MainButton title="pop(true)" onPressed={() => navigator.pop(true)} style={smallButton} />
        <MainButton
          title="push another"
          onPressed={() => void navigator.push(<PushedPage title={`${title} +1`} />, { name: '/kit/more' })}
          style={smallButton}
        />
        <MainButton title="pop twice" onPressed={() => (navigator.pop(), navigator.pop())} style={smallButton} />
        <MainButton title="popUntilFirst" onPressed={() => navigator.popUntilFirst()} style={smallButton} />
      </div>
    </div>
  );
}

/**
 * Each button opens one kind of route. Alerts with action buttons report through their callbacks,
 * the others through the value their route closes with, and both paths write to the same result
 * line, so it holds the latest outcome only.
 */
function Routes(): ReactElement {
  const l10n = useAppLocalizations();
  const rating = useSectionMessages(rateAppMessages);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const [result, setResult] = useState('—');
  // Waits for the route to close and then prints its value. Undefined needs its own word because
  // JSON.stringify gives no string for it. A page popped with true reads "page: true", and a
  // chosen meal appears in quotes, as in sheet: "Lunch".
  const show = (what: string, pending: Promise<unknown>): void => {
    void pending.then((value) => setResult(`${what}: ${value === undefined ? 'nothing' : JSON.stringify(value)}`));
  };
  // Builds an alert action that records its own label. This is why the two dialogs using it
  // discard their promise with void.
  const action = (label: string) => ({ label, onPressed: () => setResult(`pressed ${label}`) });
  return (
    <Section title="Routes: alerts, sheet, pages, toast">
      <div style={rowStyle}>
        <MainButton
          title="SimpleAlert"
          style={smallButton}
          onPressed={() => show('alert', navigator.showDialog(<SimpleAlert title={rating.rateAppTitle} message={rating.rateAppMessage} />))}
        />
        <MainButton
          title="TwoActionsAlert"
          style={smallButton}
          onPressed={() =>
            void navigator.showDialog(
              <TwoActionsAlert
                title={l10n.tabMyProfile}
                message={rating.rateAppMessage}
                firstAction={action(l10n.cancelButtonLabel)}
                secondAction={action(l10n.okButtonLabel)}
              />,
            )
          }
        />
        <MainButton
          title="ThreeActionsAlert"
          style={smallButton}
          onPressed={() =>
            void navigator.showDialog(
              <ThreeActionsAlert
                title={rating.rateAppTitle}
                message={rating.rateAppMessage}
                firstAction={action(l10n.skip)}
                secondAction={action(l10n.cancelButtonLabel)}
                thirdAction={action(l10n.okButtonLabel)}
              />,
            )
          }
        />
        <MainButton
          title="Bottom sheet"
          style={smallButton}
          onPressed={() => show('sheet', navigator.showBottomSheet(<SheetChoice />, { label: l10n.breakfast }))}
        />
        <MainButton
          title="Page"
          style={smallButton}
          onPressed={() => show('page', navigator.push(<PushedPage title={l10n.tabRecipes} />, { name: '/kit/page' }))}
        />
        <MainButton
          title="Page with pickers"
          style={smallButton}
          onPressed={() => show('pickers page', navigator.push(<PickersPage />, { name: '/kit/pickers' }))}
        />
        <MainButton
          title="Full-screen dialog"
          style={smallButton}
          onPressed={() => show('dialog page', navigator.push(<PushedPage title={l10n.tabMyPlan} />, { fullscreenDialog: true, name: '/kit/full' }))}
        />
        <MainButton title="Toast" style={smallButton} onPressed={() => showToast(overlay, l10n.tabDiary)} />
      </div>
      <Result value={result} />
    </Section>
  );
}

/**
 * Holds the state for the row list, the segmented control, the switch and the two pickers. Both
 * pickers write to the same text, so a picked time replaces a picked date.
 */
function Primitives(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The localized names are read only for the first render; after that the list lives in state. A
  // name is also the row's key and what deletion filters by, so two equal names would vanish
  // together. The swipe lock goes by position: index 2 is locked while three rows exist, and with
  // two rows left no row has that index.
  const [rows, setRows] = useState([l10n.breakfast, l10n.lunch, l10n.dinner]);
  const [period, setPeriod] = useState(0);
  const [isOn, setIsOn] = useState(true);
  const [picked, setPicked] = useState('—');
  // The centre of the date picker's range. Its limits are counted in days of 86,400,000 ms: 1825
  // days back, which is 5 × 365, and 365 days ahead.
  const today = new Date();
  return (
    <Section title="SwipeToDeleteRow, CustomSegmentedControl, PlatformSwitch, pickers">
      <div style={{ borderRadius: 8, overflow: 'hidden', border: '1px solid #f2f2f2' }}>
        {rows.map((row, index) => (
          <SwipeToDeleteRow key={row} isEnabled={index !== 2} onDelete={() => setRows((all) => all.filter((candidate) => candidate !== row))}>
            <div
              style={{
                height: 60,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                background: '#f7f8f9',
                borderBottom: '1px solid #ffffff',
                fontFamily: appFontFamily,
              }}
            >
              {row} {index === 2 ? '(swipe disabled)' : '← swipe'}
            </div>
          </SwipeToDeleteRow>
        ))}
      </div>
      <CustomSegmentedControl
        titles={[l10n.progressTimelineWeek, l10n.progressTimelineMonth, l10n.progressTimelineFromStart]}
        initialIndex={period}
        onValueChanged={setPeriod}
      />
      <div style={{ ...rowStyle, justifyContent: 'space-between', fontFamily: appFontFamily }}>
        <span>{l10n.progressTypeBodyWater}</span>
        <PlatformSwitch value={isOn} onChanged={setIsOn} label={l10n.progressTypeBodyWater} />
      </div>
      <div style={rowStyle}>
        <MainButton
          title="Date picker"
          style={smallButton}
          onPressed={() =>
            void showDatePicker(navigator, {
              initialDate: today,
              firstDate: new Date(today.getTime() - 1825 * 86_400_000),
              lastDate: new Date(today.getTime() + 365 * 86_400_000),
            }).then((date) => setPicked(date ? date.toDateString() : 'nothing'))
          }
        />
        <MainButton
          title="Time picker"
          style={smallButton}
          onPressed={() => void showTimePicker(navigator, { hour: 9, minute: 0 }).then((time) => setPicked(time ? `${time.hour}:${time.minute}` : 'nothing'))}
        />
      </div>
      <Result value={picked} />
    </Section>
  );
}

/**
 * The ruler and the wheel with their readouts, used both in a section and on a pushed page. It
 * returns a fragment so that the surrounding column spaces the parts. Each use has its own
 * controller and values, so moving one does not change the other.
 */
function PickerSet(): ReactElement {
  const l10n = useAppLocalizations();
  // Created once, because a new controller on each render would lose the position. Its start of 70
  // has to match the weight state below, or the readout would disagree with the ruler before the
  // first change.
  const [controller] = useState(() => new RulerPickerController(70));
  const [weight, setWeight] = useState(70);
  const [age, setAge] = useState(30);
  // Window width capped at 500, less 52 for the space at the sides. A 390 px window gives 338 and
  // a 1200 px one gives 448; the wheel's items take 30% of that, 101.4 and 134.4. It is computed
  // during render, so a resize by itself does not update it.
  const width = Math.min(window.innerWidth, 500) - 52;
  return (
    <>
      <Result value={`ruler: ${weight}`} />
      <RulerPicker
        controller={controller}
        ranges={[new RulerRange(35, 300, 0.1)]}
        width={width}
        label={l10n.progressTypeWeight}
        onBuildRulerScaleText={(_index, value) => String(Math.trunc(value))}
        onValueChanged={setWeight}
      />
      <div style={rowStyle}>
        <MainButton title="controller = 80.5" style={smallButton} onPressed={() => controller.setValue(80.5)} />
      </div>
      <NumberPicker
        label="age"
        minValue={18}
        maxValue={100}
        value={age}
        onChanged={setAge}
        axis="horizontal"
        itemHeight={90}
        itemWidth={width * 0.3}
        textStyle={{ fontFamily: appFontFamily, fontSize: 60, fontWeight: 400, color: AppColors.color(AppColorsEnum.greyTextColor) }}
        selectedTextStyle={{ fontFamily: appFontFamily, fontSize: 65, fontWeight: 800, color: AppColors.color(AppColorsEnum.mainColor) }}
      />
      <Result value={`wheel: ${age}`} />
    </>
  );
}

/**
 * The numbers in the title repeat the limits set in PickerSet and must be changed together with
 * them.
 */
function Pickers(): ReactElement {
  return (
    <Section title="RulerPicker 35–300, NumberPicker 18–100">
      <PickerSet />
    </Section>
  );
}

// The pickers on a pushed page: a swipe past their ends must leave the page where it is.
function PickersPage(): ReactElement {
  // Mounting a new PickerSet means the pickers start from 70 and 30 on each visit, whatever was
  // chosen in the section. The plain paragraph at the end offers an area outside the pickers for
  // comparing the same swipe.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, fontFamily: appFontFamily }}>
      <h1 style={AppStyleEnum.style(AppStyle.appBarTitle)}>pickers on a page</h1>
      <PickerSet />
      <p style={{ height: 120, margin: 0, background: '#f7f8f9' }}>plain content</p>
    </div>
  );
}

/**
 * Shows typed search text and cancellation in one line, and a number field whose keyboard toolbar
 * switches the unit shown beside it.
 */
function SearchAndKeyboard(): ReactElement {
  const [searched, setSearched] = useState('—');
  const [unit, setUnit] = useState<HeightUnit>(HeightUnit.cm);
  // The node and the toolbar item are made together, once, since the item is built around this
  // very node and the input below receives it as its ref. Separate nodes would leave the toolbar
  // bound to a field that is never focused. Capturing setUnit here is sound because React keeps
  // state setters stable. The item starts with the same unit as the state above.
  const [{ focusNode, item }] = useState(() => {
    const node = new FocusNode();
    return { focusNode: node, item: MeasurementKeyboardActions.createHeightItem(node, () => undefined, setUnit, HeightUnit.cm) };
  });
  return (
    <Section title="SearchBarWidget, unit keyboard toolbar">
      <SearchBarWidget padding="0" onChanged={(text) => setSearched(`text: "${text}"`)} onCancel={() => setSearched('cancelled')} />
      <Result value={searched} />
      <KeyboardActions items={[item]}>
        <label style={{ ...rowStyle, fontFamily: appFontFamily }}>
          <span>{unit}</span>
          <input ref={focusNode} inputMode="decimal" style={{ flex: 1, height: 40, fontSize: 16 }} />
        </label>
      </KeyboardActions>
    </Section>
  );
}

/**
 * Tooltips go into the navigator's overlay rather than into this section, so the position y: 200
 * is passed along instead of following from the layout. One button is made for each tooltip in the
 * enum.
 */
function Overlays(): ReactElement {
  const overlay = useOverlay();
  // The dash stands for "no swipe yet" and is added to the type, since it is not a direction the
  // widget can report.
  const [swiped, setSwiped] = useState<SwipeDirection | '—'>('—');
  return (
    <Section title="FeatureTooltipPresenter, SwipeScreen">
      <div style={rowStyle}>
        {Object.values(FeatureTooltip).map((tooltip) => (
          <MainButton key={tooltip} title={tooltip} style={smallButton} onPressed={() => FeatureTooltipPresenter.show(overlay, tooltip, { y: 200 })} />
        ))}
      </div>
      <SwipeScreen onSwipe={setSwiped}>
        <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#f7fcfc', fontFamily: appFontFamily }}>
          drag near an edge: {swiped}
        </div>
      </SwipeScreen>
    </Section>
  );
}

/**
 * Full-size screens are shown in boxes of fixed height; position: relative makes a box the
 * reference for absolutely positioned content, and overflow: hidden trims what is too tall. The
 * last food image points to the reserved .invalid domain, which never resolves, so it exercises
 * the failed-load path. Each retry adds one to the counter.
 */
function Screens(): ReactElement {
  const [retries, setRetries] = useState(0);
  return (
    <Section title="SplashScreen, CustomActivityIndicator, AsyncFoodImage, ErrorView">
      <div style={{ position: 'relative', height: 260, overflow: 'hidden', border: '1px solid #d9d9d9' }}>
        <SplashScreen />
      </div>
      <div style={{ position: 'relative', height: 80 }}>
        <CustomActivityIndicator backgroundColor="rgba(0, 0, 0, 0.12)" />
      </div>
      <div style={rowStyle}>
        <AsyncFoodImage food={new FoodModel('1', '', 'No picture', undefined, [])} size={60} />
        <AsyncFoodImage food={new UserAddedFoodModel({ name: 'Own food', servingSize: '1 bowl' })} size={60} />
        <AsyncFoodImage food={new FoodModel('2', 'https://invalid.invalid/none.jpg', 'Broken link', undefined, [])} size={60} />
      </div>
      <div style={{ height: 260, border: '1px solid #d9d9d9' }}>
        <ErrorView onRetry={() => setRetries((count) => count + 1)} />
      </div>
      <Result value={`retries: ${retries}`} />
    </Section>
  );
}

/**
 * The page's body, rendered as the navigator's home because its sections call the navigator and
 * overlay hooks. It keeps no language of its own: the buttons report a choice upwards, and the new
 * value returns as a prop.
 */
function KitContents({
  language,
  onLanguage,
}: {
  /**
   * Undefined means that no language is forced, which is the choice labelled "device".
   */
  readonly language: AppLanguage | undefined;
  readonly onLanguage: (language: AppLanguage | undefined) => void;
}): ReactElement {
  // Label and value are kept apart because undefined cannot label a button. The pressed state
  // compares values directly, so with no language set, "device" is the one marked and bold.
  const choices: readonly [string, AppLanguage | undefined][] = [
    ['device', undefined],
    ['en', 'en'],
    ['ru', 'ru'],
  ];
  return (
    <div style={{ fontFamily: appFontFamily, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
      <header style={{ ...rowStyle, padding: 16, justifyContent: 'space-between' }}>
        <strong style={{ fontFamily: 'monospace' }}>kit</strong>
        <span style={rowStyle}>
          {choices.map(([label, value]) => (
            <button
              key={label}
              type="button"
              className="kit-tap-target"
              aria-pressed={language === value}
              onClick={() => onLanguage(value)}
              style={{ minWidth: 44, minHeight: 32, fontFamily: 'monospace', fontWeight: language === value ? 700 : 400 }}
            >
              {label}
            </button>
          ))}
        </span>
      </header>
      <Palette />
      <Buttons />
      <Labels />
      <Routes />
      <Primitives />
      <Pickers />
      <SearchAndKeyboard />
      <Overlays />
      <ChartKitSection />
      <Screens />
    </div>
  );
}

/** Every common element on one page, in development builds and the end-to-end tests' kit build only; the language can be switched. */
export function KitPage({ language: initialLanguage }: { readonly language?: AppLanguage }): ReactElement {
  // The prop only seeds this state; passing a different one later does not change the language.
  // The state sits above the provider so that a choice made deep in the page reaches the localized
  // texts.
  const [language, setLanguage] = useState<AppLanguage | undefined>(initialLanguage);
  return (
    <LocalizationsProvider language={language}>
      <div style={{ height: '100dvh' }}>
        <Navigator home={<KitContents language={language} onLanguage={setLanguage} />} />
      </div>
    </LocalizationsProvider>
  );
}
