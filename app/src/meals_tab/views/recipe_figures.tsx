/*
 * Shows a recipe's time and energy as two small icon and text pairs on one line. The numbers are
 * cut, not rounded, so 29.9 minutes reads as 29, and the units come from the messages the caller
 * hands in. The icons are hidden from screen readers, which leaves the number and unit as the
 * content.
 */
import type { ReactElement } from 'react';
import type { RecipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

/**
 * Read once at load and shared by both icons, while the text colour is looked up on each render.
 */
const iconColor = AppColors.color(AppColorsEnum.mainColor);

function ClockIcon(): ReactElement {
  return (
    <svg width={14} height={14} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx={8} cy={8} r={6.5} fill="none" stroke={iconColor} strokeWidth={1.5} />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke={iconColor} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

function FlameIcon(): ReactElement {
  return (
    <svg width={14} height={14} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1.5c.4 2.3 3.8 3.9 3.8 7.6A3.8 3.8 0 0 1 8 13a3.8 3.8 0 0 1-3.8-3.9c0-1.6.8-2.6 1.6-3.4.1 1.3.7 2 1.4 2.2C7.1 6 7 3.6 8 1.5Z"
        fill="none"
        stroke={iconColor}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A recipe's cooking time and kcal, each a whole number (cut). */
export function RecipeFigures({
  totalTime,
  calories,
  l10n,
}: {
  readonly totalTime: number;
  readonly calories: number;
  readonly l10n: RecipeMessages;
}): ReactElement {
  // Shared by both pairs; nowrap keeps a number and its unit on the same line in a narrow card.
  const item = { display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' } as const;
  return (
    <p style={{ display: 'flex', gap: 12, margin: 0, fontSize: 13, color: AppColors.color(AppColorsEnum.mainTextColor2) }}>
      <span style={item}>
        <ClockIcon />
        {`${Math.trunc(totalTime)} ${l10n.recipesMin}`}
      </span>
      <span style={item}>
        <FlameIcon />
        {`${Math.trunc(calories)} ${l10n.recipesKcal}`}
      </span>
    </p>
  );
}
