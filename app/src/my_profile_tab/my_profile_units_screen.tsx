/*
 * Offers the weight and height units as two radio groups and sends a picked unit as a profile
 * update. The marks are drawn from the profile that the settings hook returns, not from the tap,
 * so a mark moves only when that profile changes. While an update loads, an indicator lies over
 * the page.
 */
import type { ReactElement } from 'react';
import { profileMessages } from '../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { HeightUnit } from '../model/height_unit.ts';
import { UpdateUserProfileJSON } from '../model/update_user_profile_json.ts';
import { WeightUnit } from '../model/weight_unit.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { useProfileSettings } from './use_profile_settings.tsx';
import { OptionTile } from './views/option_tile.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/**
 * The zero margin removes the browser's default heading spacing, so the band is exactly 30 pixels
 * high.
 */
function Section({ title }: { readonly title: string }): ReactElement {
  return (
    <h2
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 30,
        margin: 0,
        padding: '0 20px',
        background: AppColors.color(AppColorsEnum.offWhiteColor),
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {title}
    </h2>
  );
}

/** One section of units; a tap on the marked unit sends nothing. */
function UnitChoices<U extends string>({
  title,
  rows,
  current,
  onPick,
}: {
  readonly title: string;
  /**
   * Pairs of unit and title, drawn in the given order. The unit is also the React key, so it must
   * not repeat within a list.
   */
  readonly rows: readonly (readonly [U, string])[];
  /**
   * Compared strictly with each row's unit; a value that is in no row leaves the group without a
   * mark.
   */
  readonly current: U;
  readonly onPick: (unit: U) => void;
}): ReactElement {
  return (
    <>
      <Section title={title} />
      <div role="radiogroup" aria-label={title}>
        {rows.map(([unit, text]) => (
          <OptionTile
            key={unit}
            text={text}
            isMarked={current === unit}
            onTap={() => {
              // With kg current, a tap on kg ends here, while a tap on pounds calls `onPick` with
              // the pound unit.
              if (current !== unit) onPick(unit);
            }}
          />
        ))}
      </div>
    </>
  );
}

/** The units weights and heights are shown and typed in; the stored values stay in kg and cm. */
export function MyProfileUnitsScreen(): ReactElement {
  const m = useSectionMessages(profileMessages);
  // With `notifyChange` false, the hook stores the reloaded profile without announcing a possible
  // change of goals.
  const { profile, isLoading, send } = useProfileSettings({ notifyChange: false });
  // `as const` keeps each row a fixed pair; without it the rows would widen to plain arrays and no
  // longer fit the `rows` type.
  const weightRows = [
    [WeightUnit.pound, m.unitsLb],
    [WeightUnit.kg, m.unitsKg],
  ] as const;
  const heightRows = [
    [HeightUnit.inch, m.unitsInch],
    [HeightUnit.cm, m.unitsCm],
  ] as const;
  // Both groups pass undefined as the event, so a change of unit is sent without being logged.
  return (
    <PageFrame title={m.unitsTitle} overlay={isLoading ? <CustomActivityIndicator backgroundColor="rgba(0, 0, 0, 0.12)" /> : undefined}>
      <UnitChoices
        title={m.unitsWeight}
        rows={weightRows}
        current={profile.weightUnit}
        onPick={(unit) => send(undefined, UpdateUserProfileJSON.updateWeightUnit(unit))}
      />
      <UnitChoices
        title={m.unitsHeight}
        rows={heightRows}
        current={profile.heightUnit}
        onPick={(unit) => send(undefined, UpdateUserProfileJSON.updateHeightUnit(unit))}
      />
    </PageFrame>
  );
}
