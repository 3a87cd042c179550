/*
 * A new person goes through the whole questionnaire, signs up by e-mail and is then checked in
 * storage. The answers are read back from the wheels after each drag, converted to metric and fed
 * into dailyGoal, which works out the calories independently of the app. The same figures are
 * compared first with the plan on screen and later with the stored profile. One variant loses
 * weight in metric units, the other gains in pounds and feet.
 */
import { expect, test, type Texts } from './fixtures.ts';
import { StartPage } from './pages/start_page.ts';

const password = 'secret-pass-1';

const poundsPerKilogram = 2.20462262185;

/** The daily goal the questionnaire promises: need by sex, weight, height, age and activity, then 550 kcal the goal's way. */
function dailyGoal({ isMale, kg, cm, age, factor, sign }: { isMale: boolean; kg: number; cm: number; age: number; factor: number; sign: number }): number {
  // The product is cut to whole calories, not rounded. For a woman of 70 kg, 165 cm and 35 years
  // with factor 1.55: (700 + 1031.25 - 175 - 161) × 1.55 is 2162.6, so the need is 2162.
  const need = Math.trunc((10 * kg + 6.25 * cm - 5 * age + (isMale ? 5 : -161)) * factor);
  // That need with sign -1 gives 1612. The goal does not fall below 1200: a need of 1600 would
  // lead to 1050 and is raised to 1200.
  return Math.max(1200, need + sign * 550);
}

/**
 * Labels are functions of the texts because the variants are listed before a test knows its
 * language. A unit left undefined means that the page's default unit is kept.
 */
interface Variant {
  readonly name: string;
  readonly goal: (texts: Texts) => string;
  readonly gender: (texts: Texts) => string;
  readonly isMale: boolean;
  readonly ageDrag: number;
  readonly heightUnit: ((texts: Texts) => string) | undefined;
  readonly heightDrag: number;
  readonly weightUnit: ((texts: Texts) => string) | undefined;
  readonly weightDrag: number;
  readonly targetDrag: number;
  readonly activity: (texts: Texts) => string;
  readonly factor: number;
  /** The goal the target weight leads to, its stored index and the macro shares shown. */
  readonly finalGoal: { sign: number; index: number; macros: readonly [number, number, number] };
}

const variants: readonly Variant[] = [
  {
    name: 'in kilograms and centimetres',
    goal: (texts) => texts.goalLose,
    gender: (texts) => texts.genderFemale,
    isMale: false,
    ageDrag: -240,
    heightUnit: undefined,
    heightDrag: -260,
    weightUnit: undefined,
    weightDrag: -320,
    targetDrag: 210,
    activity: (texts) => texts.activityActive,
    factor: 1.55,
    finalGoal: { sign: -1, index: 0, macros: [40, 35, 25] },
  },
  {
    name: 'in pounds and feet',
    goal: (texts) => texts.goalGain,
    gender: (texts) => texts.genderMale,
    isMale: true,
    ageDrag: 240,
    heightUnit: (texts) => texts.unitFt,
    heightDrag: -310,
    weightUnit: (texts) => texts.unitPound,
    weightDrag: -420,
    targetDrag: -330,
    activity: (texts) => texts.activityLow,
    factor: 1.375,
    finalGoal: { sign: 1, index: 2, macros: [30, 45, 25] },
  },
];

for (const variant of variants) {
  test(`a new person answers the questionnaire ${variant.name}, sees the plan and signs up by e-mail`, async ({
    page,
    language,
    texts,
    standIns,
    touch,
    shot,
    axe,
  }) => {
    // A long path, checked for accessibility at every stop.
    test.slow();
    const start = await new StartPage(page, texts).open();
    const goal = await start.startQuestionnaire();
    const gender = await goal.choose(variant.goal(texts));
    const agePage = await gender.choose(variant.gender(texts));
    expect(await agePage.age()).toBe(30);
    // The checker scrolls what it reads, a wheel too: it looks at each wheel before the drag that chooses.
    await axe('age');
    const age = await agePage.drag(touch, variant.ageDrag);
    // Makes sure the drag moved the wheel off its starting value; otherwise the later checks would
    // pass without a chosen age.
    expect(age).not.toBe(30);
    await shot('age');

    const height = await agePage.next();
    if (variant.heightUnit) await height.switchUnit(variant.heightUnit(texts));
    await axe('height');
    const shownHeight = await height.drag(touch, variant.heightDrag);
    await shot('height');
    // In the feet variant the wheel's value is counted in inches, so 70 becomes 177.8 cm.
    const cm = variant.heightUnit ? shownHeight * 2.54 : shownHeight;

    const current = await height.next();
    if (variant.weightUnit) await current.switchUnit(variant.weightUnit(texts));
    await axe('current-weight');
    const shownWeight = await current.drag(touch, variant.weightDrag);
    await shot('current-weight');
    // Left unrounded, because the calorie formula cuts its result and a rounded weight could shift
    // it.
    const kg = variant.weightUnit ? shownWeight / poundsPerKilogram : shownWeight;

    const target = await current.next();
    await axe('target-weight');
    const shownTarget = await target.drag(touch, variant.targetDrag);
    await shot('target-weight');
    // The target page has no switch of its own here; its wheel is read in the unit chosen for the
    // current weight.
    const targetKg = variant.weightUnit ? shownTarget / poundsPerKilogram : shownTarget;
    // The final goal follows from the target lying below or above the current weight. This catches
    // drag distances that no longer land on the side the variant expects.
    expect(Math.sign(targetKg - kg)).toBe(variant.finalGoal.sign);

    const activity = await target.next();
    const dailyPlan = await activity.choose(variant.activity(texts));
    const kcal = dailyGoal({ isMale: variant.isMale, kg, cm, age, factor: variant.factor, sign: variant.finalGoal.sign });
    expect(await dailyPlan.kcal()).toBe(kcal);
    await shot('daily-plan');
    await axe('daily-plan');

    const summary = await dailyPlan.next();
    await expect(summary.headline).toContainText(`${shownTarget} ${variant.weightUnit ? texts.unitPound : texts.unitKg}`);
    const [protein, carbs, fat] = variant.finalGoal.macros;
    expect(await summary.macros()).toEqual([`${protein}%\n${texts.macroProtein}`, `${carbs}%\n${texts.macroCarbs}`, `${fat}%\n${texts.macroFat}`]);
    await shot('plan-summary');
    await axe('plan-summary');
    expect(await summary.openMealPlan()).toBeGreaterThan(0);

    const options = await summary.loveIt();
    const signUp = await options.withEmail();
    const email = standIns.freshEmail('questionnaire');
    const tabBar = await signUp.finish({ name: 'Nadia', email, password });
    const userId = await tabBar.expectShown();
    await shot('tab-bar');
    await axe('tab-bar');

    // The welcome mail may arrive after the tab bar is shown, hence the poll before it is read.
    await expect.poll(async () => (await standIns.mailTo(email)).length).toBe(1);
    const [welcome] = await standIns.mailTo(email);
    expect(welcome?.subject).toBe(language === 'ru' ? 'Добро пожаловать в Zuvora!' : 'Welcome to Zuvora!');

    // Signs in directly with the new credentials, apart from the browser's session, and must reach
    // the same account.
    const person = await standIns.signIn(email, password);
    expect(person.userId).toBe(userId);
    const personal = (await standIns.get(`/Users/${userId}/personal`, person)) as Record<string, unknown>;
    // Stored forms differ from those on screen: gender is 0 for male and 1 for female, feet are
    // saved as "inch", and a macro share of 40% becomes 0.4.
    expect(personal).toMatchObject({
      email,
      username: 'Nadia',
      gender: variant.isMale ? 0 : 1,
      goal: variant.finalGoal.index,
      activity: variant.factor === 1.55 ? 2 : 1,
      rate: 0.5,
      goalKcal: kcal,
      weightUnit: variant.weightUnit ? 'pound' : 'kg',
      heightUnit: variant.heightUnit ? 'inch' : 'cm',
      macros: { p: protein / 100, c: carbs / 100, f: fat / 100 },
    });
    // Height and weight may differ from the converted values by less than 0.5, which leaves room
    // for rounding. The goal weight is held to 0.0005 kg.
    expect(personal.height).toBeCloseTo(cm, 0);
    expect(personal.weight).toBeCloseTo(kg, 0);
    expect(personal.goalWeight).toBeCloseTo(targetKg, 3);
    const plan = (await standIns.get(`/Users/${userId}/meal_plan`, person)) as { id: string; recipes: unknown[] };
    expect(plan.id).toBe('meal_plan_generated');
    expect(plan.recipes.length).toBeGreaterThan(0);

    // A reload drops the page's memory, so the same user id afterwards shows that the session was
    // kept.
    await page.reload();
    expect(await tabBar.expectShown()).toBe(userId);
  });
}
