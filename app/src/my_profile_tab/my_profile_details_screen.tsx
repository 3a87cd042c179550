/*
 * Shows the personal details as rows and runs an editor for each. A tap pushes the editor with the
 * current value as text; its answer, if there is one, is turned into an edit by ProfileEdits and
 * sent with its analytics event through useProfileSettings. That hook also supplies the profile
 * and the loading flag, so the page keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { profileMessages } from '../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { Gender } from '../model/gender.ts';
import { HeightUnit } from '../model/height_unit.ts';
import { ProfileEditorRanges } from '../model/number_range.ts';
import { ProfileEdits, type RecalculationAnswer } from '../model/profile_edits.ts';
import { ProfileValueTexts } from '../model/profile_value_texts.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { MyProfileDetailsScreenEvents } from '../support_files/analytics/my_profile_details_screen_events.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { MyProfileEditNameScreen } from './helpers_screens/my_profile_edit_name_screen.tsx';
import { MyProfileEditNumberScreen } from './helpers_screens/my_profile_edit_number_screen.tsx';
import { MyProfileTypeSelectorScreen } from './helpers_screens/my_profile_type_selector_screen.tsx';
import { useProfileSettings } from './use_profile_settings.tsx';
import { MyProfileDetailsTableView } from './views/my_profile_details_table_view.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';

/** First name, username, sex, age and height; the last three may recalculate the calorie goal. */
export function MyProfileDetailsScreen(): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  const { profile, isLoading, send } = useProfileSettings({ notifyChange: false });
  // The selector answers with a position in this list and ProfileEdits.gender receives that
  // position, not the label: 0 is male and 1 is female. Reordering the list would change what is
  // saved.
  const genders = [m.detailsMale, m.detailsFemale];
  // An unset gender gives the empty text, which is not among the options, so the row is blank and
  // the selector opens with nothing marked.
  const genderTitle = profile.gender === Gender.female ? m.detailsFemale : profile.gender === Gender.male ? m.detailsMale : '';
  const heightUnit = profile.heightUnit === HeightUnit.inch ? m.detailsInch : m.detailsCm;
  // This text is both shown in the row and given to the editor, where saving compares against it
  // to detect an unchanged value.
  const age = ProfileValueTexts.age(profile);
  const height = ProfileValueTexts.height(profile);

  const editName = async (title: string, value: string, onSaved: (text: string) => void): Promise<void> => {
    const text = await navigator.push<string>(<MyProfileEditNameScreen title={title} value={value} />, { name: 'MyProfileEditNameScreen' });
    // Only undefined means that the editor was left without saving; an empty text is passed on, so
    // a name can be cleared.
    if (text !== undefined) onSaved(text);
  };

  const editGender = async (): Promise<void> => {
    // The type argument is a promise about the editor's answer that the compiler does not check:
    // the selector closes with [position, recalculate], for example [1, true] for female with
    // "Yes".
    const answer = await navigator.push<RecalculationAnswer<number>>(
      <MyProfileTypeSelectorScreen title={m.detailsGender} value={genderTitle} options={genders} />,
      {
        name: 'MyProfileTypeSelectorScreen',
      },
    );
    // The edit builds on the profile from the drawing in which the row was tapped, since this
    // function closed over it.
    if (answer !== undefined) send(MyProfileDetailsScreenEvents.genderEdit, ProfileEdits.gender(profile, answer));
  };

  const editAge = async (): Promise<void> => {
    // needConfirmation keeps its default of true, so a changed age comes back as [text,
    // recalculate]; an unchanged one gives undefined and nothing is sent.
    const answer = await navigator.push<RecalculationAnswer<string>>(
      <MyProfileEditNumberScreen range={ProfileEditorRanges.age} title={m.detailsAge} value={age} isDecimal={false} />,
      { name: 'MyProfileEditNumberScreen' },
    );
    if (answer !== undefined) send(MyProfileDetailsScreenEvents.ageEdit, ProfileEdits.age(profile, answer));
  };

  const editHeight = async (): Promise<void> => {
    // Range, label and value all follow the profile's height unit and must stay together: a value
    // in one unit judged by the other unit's range would be refused or accepted wrongly. The title
    // stays without the unit, and the range warning uses that title.
    const answer = await navigator.push<RecalculationAnswer<string>>(
      <MyProfileEditNumberScreen
        range={ProfileEditorRanges.height(profile.heightUnit)}
        title={m.detailsHeight}
        name={m.editorTitleWithUnit(m.detailsHeight, heightUnit)}
        value={height}
      />,
      { name: 'MyProfileEditNumberScreen' },
    );
    // The height is still text in the profile's unit here, so ProfileEdits.height is given the
    // profile along with the answer.
    if (answer !== undefined) send(MyProfileDetailsScreenEvents.heightEdit, ProfileEdits.height(profile, answer));
  };

  // Missing names are shown and edited as empty text. Because the name editor also answers when
  // nothing was changed, saving an untouched name still sends an edit, unlike age and height.
  return (
    <PageFrame title={m.detailsTitle} overlay={isLoading ? <CustomActivityIndicator /> : undefined}>
      <MyProfileDetailsTableView
        title={m.detailsFirstName}
        value={profile.firstName ?? ''}
        onTap={() =>
          void editName(m.detailsFirstName, profile.firstName ?? '', (text) => send(MyProfileDetailsScreenEvents.firstnameEdit, ProfileEdits.firstName(text)))
        }
      />
      <MyProfileDetailsTableView
        title={m.detailsUsername}
        value={profile.username ?? ''}
        onTap={() =>
          void editName(m.detailsUsername, profile.username ?? '', (text) => send(MyProfileDetailsScreenEvents.usernameEdit, ProfileEdits.username(text)))
        }
      />
      <MyProfileDetailsTableView title={m.detailsGender} value={genderTitle} onTap={() => void editGender()} />
      <MyProfileDetailsTableView title={m.detailsAge} value={age} onTap={() => void editAge()} />
      <MyProfileDetailsTableView title={m.detailsHeight} value={`${height} ${heightUnit}`} onTap={() => void editHeight()} />
    </PageFrame>
  );
}
