import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { OnboardingAnswers } from '../model/onboarding_answers.ts';
import { onboardingPlanRequest } from '../model/onboarding_measurements.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { onboardingMessages } from '../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { assetUrl } from '../widgets/asset_url.ts';
import { useScreenSize } from '../widgets/use_screen_size.ts';
import { CirclePainter } from './views/circle_painter.tsx';
import { errorText } from '../support_files/error_text.ts';
import { wholePart } from '../support_files/whole_part.ts';

/** The animation's length, and the wait after it before the summary opens. */
export const planAnimationMs = 4000;
export const planFinishDelayMs = 500;

// The latest request of each profile: an earlier page's reply that arrives later changes nothing.
const latestRequests = new WeakMap<UserProfileData, number>();

/** Sends the generation request; its plan lands in the profile whenever it comes, also after the page moved on. */
function fetchMealPlan(profile: UserProfileData): void {
  const request = (latestRequests.get(profile) ?? 0) + 1;
  latestRequests.set(profile, request);
  MealPlanServiceFactory.generateMealPlan(onboardingPlanRequest(profile))
    .then((days) => {
      if (days === undefined || latestRequests.get(profile) !== request) return;
      OnboardingAnswers.setGeneratedMealPlan(profile, days);
    })
    .catch((error: unknown) => console.error('Meal plan generation failed:', errorText(error)));
}

/** A progress that runs from 0 to 1 over the animation, drawn frame by frame. */
function usePlanProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number): void => {
      const value = Math.min(1, (now - start) / planAnimationMs);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/** Between the daily plan and the summary: sends the plan request and plays a 4-second ring and checklist. */
export function PlanGeneratorFinalLoadingScreen({ profile, onFinished }: { readonly profile: UserProfileData; readonly onFinished: () => void }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const { width } = useScreenSize();
  const isRequested = useRef(false);
  const latestOnFinished = useRef(onFinished);
  useLayoutEffect(() => {
    latestOnFinished.current = onFinished;
  });
  useEffect(() => {
    if (isRequested.current) return;
    isRequested.current = true;
    fetchMealPlan(profile);
  }, [profile]);
  // The summary opens 4.5 s after the page opened, whatever the request does; never once the page is closed.
  useEffect(() => {
    const timer = setTimeout(() => latestOnFinished.current(), planAnimationMs + planFinishDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const progress = usePlanProgress();
  const diameter = width * 0.6;
  const mainText = AppColors.color(AppColorsEnum.mainTextColor);
  const rows = [
    { text: l10n.planLoadingAnalysing, threshold: 0.2 },
    { text: l10n.planLoadingAdjusting, threshold: 0.4 },
    { text: l10n.planLoadingPredicting, threshold: 0.65 },
    { text: l10n.planLoadingFinishing, threshold: 0.9 },
  ];
  // The ring is read out as the step under way.
  const stepUnderWay = [...rows].reverse().find((row) => progress >= row.threshold) ?? rows[0];
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 40,
        padding: 24,
        background: AppColors.color(AppColorsEnum.offWhiteColorLight),
        fontFamily: appFontFamily,
      }}
    >
      <div
        role="progressbar"
        aria-label={stepUnderWay?.text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={wholePart(progress * 100)}
        style={{
          position: 'relative',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          border: `10px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CirclePainter color={AppColors.color(AppColorsEnum.mainColor)} progress={progress} size={diameter - 20} />
        <span style={{ fontSize: 48, fontWeight: 800, color: mainText }}>{`${wholePart(progress * 100)}%`}</span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 15, width: '100%', maxWidth: 320 }}>
        {rows.map((row) => _planLoadingItem(row.text, progress, row.threshold, mainText))}
      </ul>
    </div>
  );
}

/** One checklist row: its tick fills once the progress reaches the row's threshold. */
function _planLoadingItem(text: string, progress: number, threshold: number, color: string): ReactElement {
  const isDone = progress >= threshold;
  return (
    <li key={threshold} data-done={isDone} style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 16, color }}>
      <img
        src={assetUrl(isDone ? 'assets/images/tick_filled_icon.png' : 'assets/images/tick_icon.png')}
        alt=""
        width={20}
        height={20}
        style={{ flex: 'none' }}
      />
      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text}</span>
    </li>
  );
}
