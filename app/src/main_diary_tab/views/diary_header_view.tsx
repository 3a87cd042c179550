/*
 * Draws the head of the diary as three columns, each with a kcal ring over a nutrient bar. The
 * figures arrive finished, including whether the left ring is red; this code adds the words,
 * colours and sizes. It first describes the rings in a list and then maps each entry to a column,
 * so the list's order is the order on screen.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import type { DiaryHeaderFigures, NutritionBar } from '../figures/diary_header_figures.ts';
import { DiaryCircleWidget } from './diary_circle_widget.tsx';
import { DiaryNutritionSubview } from './diary_nutrition_subview.tsx';

/**
 * flex: 1 with minWidth: 0 shares the width equally and lets a column shrink below the width of
 * its content; without the latter a long text could squeeze its neighbours.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, flex: 1, minWidth: 0 } as const;
/**
 * Spread into DiaryCircleWidget as props, so the keys here must match its prop names.
 */
const sideRing = { diameter: 75, titleSize: 10, valueSize: 16, unitSize: 12 } as const;
const middleRing = { diameter: 95, titleSize: 14, valueSize: 20, unitSize: 16 } as const;

interface HeaderRing {
  /**
   * Written out with String, without rounding or formatting: -300 appears as "-300".
   */
  readonly value: number;
  readonly title: string;
  readonly borderColor: string;
  readonly size: typeof sideRing | typeof middleRing;
  readonly barTitle: string;
  readonly bar: NutritionBar;
}

function RingColumn({ ring, kcal, grams }: { readonly ring: HeaderRing; readonly kcal: string; readonly grams: string }): ReactElement {
  return (
    <div style={column}>
      <DiaryCircleWidget value={String(ring.value)} title={ring.title} unit={kcal} borderColor={ring.borderColor} {...ring.size} />
      <DiaryNutritionSubview title={ring.barTitle} bar={ring.bar} unit={grams} />
    </div>
  );
}

/** Eaten, left and burned kcal in rings, with the carbohydrate, protein and fat bars below them. */
export function DiaryHeaderView({ figures }: { readonly figures: DiaryHeaderFigures }): ReactElement {
  const m = useSectionMessages(diaryMessages);
  const white = AppColors.color(AppColorsEnum.whiteColor);
  // The flag alone decides the colour, not the sign of the number: a left of 0 with the flag set
  // is drawn in red.
  const leftColor = figures.isLeftRed ? AppColors.color(AppColorsEnum.mainRed) : white;
  // Left is the larger ring in the middle; each ring stands over one nutrient bar.
  const rings: readonly HeaderRing[] = [
    { value: figures.eaten, title: m.food, borderColor: white, size: sideRing, barTitle: m.carbs, bar: figures.carbs },
    { value: figures.left, title: m.left, borderColor: leftColor, size: middleRing, barTitle: m.protein, bar: figures.protein },
    { value: figures.burned, title: m.burned, borderColor: white, size: sideRing, barTitle: m.fat, bar: figures.fat },
  ];
  // Columns are aligned at their lower ends, so the larger middle ring, 95 against 75, rises above
  // its neighbours. The titles serve as React keys, so the words for food, left and burned must
  // differ in each language.
  return (
    <section
      aria-label={m.diary}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        margin: '8px 16px 16px',
        padding: '16px 8px',
        borderRadius: 16,
        background: AppColors.color(AppColorsEnum.mainColor),
        boxShadow: '0 4px 12px rgba(86,176,167,0.3)',
      }}
    >
      {rings.map((ring) => (
        <RingColumn key={ring.title} ring={ring} kcal={m.kcal} grams={m.grams} />
      ))}
    </section>
  );
}
