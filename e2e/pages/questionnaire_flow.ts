import type { Page } from '@playwright/test';
import type { Texts } from '../texts.ts';
import type { SignUpOptionsPage } from './sign_up_pages.ts';
import { StartPage } from './start_page.ts';

/** Through the questionnaire with its first answers and the rulers as they open, to the sign-up options. */
export async function answerQuestionnaire(page: Page, texts: Texts): Promise<SignUpOptionsPage> {
  const goal = await (await new StartPage(page, texts).open()).startQuestionnaire();
  const age = await (await goal.choose(texts.goalLose)).choose(texts.genderFemale);
  const height = await age.next();
  const target = await (await height.next()).next();
  const dailyPlan = await (await target.next()).choose(texts.activityActive);
  return (await dailyPlan.next()).loveIt();
}
