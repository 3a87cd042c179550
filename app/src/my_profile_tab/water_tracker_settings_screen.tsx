/*
 * Shows the two water settings as rows and edits either through the shared number page. A tap
 * pushes that page with the current text and its allowed range, waits for the text it returns, and
 * sends it as a profile edit together with an analytics event. The rows take their texts from the
 * profile, so they change when the hook delivers a new one.
 */
import type { ReactElement } from 'react';
import { profileMessages } from '../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { ProfileEditorRanges, type NumberRange } from '../model/number_range.ts';
import { ProfileEdits } from '../model/profile_edits.ts';
import { ProfileValueTexts } from '../model/profile_value_texts.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { MyProfileScreenEvents } from '../support_files/analytics/my_profile_screen_events.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { MyProfileEditNumberScreen } from './helpers_screens/my_profile_edit_number_screen.tsx';
import { useProfileSettings } from './use_profile_settings.tsx';
import { MyProfileDetailsTableView } from './views/my_profile_details_table_view.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/** The daily water goal in litres and the glass size in millilitres that the diary's water card counts with. */
export function WaterTrackerSettingsScreen(): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  const { profile, isLoading, send } = useProfileSettings({ notifyChange: false });
  // The same text is shown in the row and handed to the editor as its starting value, so the two
  // agree.
  const goal = ProfileValueTexts.waterGoal(profile);
  const volume = ProfileValueTexts.waterVolume(profile);

  // Resolves with the text the editor closes with, or undefined when it closes without one.
  const edit = (title: string, value: string, range: NumberRange, isDecimal: boolean) =>
    navigator.push<string>(<MyProfileEditNumberScreen range={range} title={title} value={value} needConfirmation={false} isDecimal={isDecimal} />, {
      name: 'MyProfileEditNumberScreen',
    });

  const editGoal = async (): Promise<void> => {
    // Litres allow a fraction, hence the true at the end; the glass size below is edited in whole
    // millilitres and passes false.
    const text = await edit(m.editorTitleWithUnit(m.waterGoal, m.waterLitres), goal, ProfileEditorRanges.waterGoal, true);
    // Undefined means the editor was left without a value, and then neither the event nor the edit
    // is sent. The check is against undefined, so it doesn't filter an empty string.
    if (text !== undefined) send(MyProfileScreenEvents.waterTrackerGoalEdit, ProfileEdits.waterGoal(text));
  };

  const editVolume = async (): Promise<void> => {
    const text = await edit(m.editorTitleWithUnit(m.waterVolume, m.waterMillilitres), volume, ProfileEditorRanges.waterVolume, false);
    if (text !== undefined) send(MyProfileScreenEvents.waterTrackerVolumeEdit, ProfileEdits.waterVolume(text));
  };

  return (
    <PageFrame title={m.waterTitle} overlay={isLoading ? <CustomActivityIndicator /> : undefined}>
      <MyProfileDetailsTableView title={m.waterGoal} value={`${goal} ${m.waterLitres}`} onTap={() => void editGoal()} />
      <MyProfileDetailsTableView title={m.waterVolume} value={`${volume} ${m.waterMillilitres}`} onTap={() => void editVolume()} />
    </PageFrame>
  );
}
