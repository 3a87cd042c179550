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
import { ProfilePageFrame } from './views/profile_page_frame.tsx';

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

/** The units weights and heights are shown and typed in; the stored values stay in kg and cm. */
export function MyProfileUnitsScreen(): ReactElement {
  const m = useSectionMessages(profileMessages);
  const { profile, isLoading, send } = useProfileSettings({ notifyChange: false });
  const weightRows = [
    [WeightUnit.pound, m.unitsLb],
    [WeightUnit.kg, m.unitsKg],
  ] as const;
  const heightRows = [
    [HeightUnit.inch, m.unitsInch],
    [HeightUnit.cm, m.unitsCm],
  ] as const;
  return (
    <ProfilePageFrame title={m.unitsTitle} overlay={isLoading ? <CustomActivityIndicator backgroundColor="rgba(0, 0, 0, 0.12)" /> : undefined}>
      <Section title={m.unitsWeight} />
      <div role="radiogroup" aria-label={m.unitsWeight}>
        {weightRows.map(([unit, title]) => (
          <OptionTile
            key={unit}
            text={title}
            isMarked={profile.weightUnit === unit}
            onTap={() => {
              if (profile.weightUnit !== unit) send(undefined, UpdateUserProfileJSON.updateWeightUnit(unit));
            }}
          />
        ))}
      </div>
      <Section title={m.unitsHeight} />
      <div role="radiogroup" aria-label={m.unitsHeight}>
        {heightRows.map(([unit, title]) => (
          <OptionTile
            key={unit}
            text={title}
            isMarked={profile.heightUnit === unit}
            onTap={() => {
              if (profile.heightUnit !== unit) send(undefined, UpdateUserProfileJSON.updateHeightUnit(unit));
            }}
          />
        ))}
      </div>
    </ProfilePageFrame>
  );
}
