/*
 * Keeps the typed text, the day and the two units as local state and turns them into one
 * UserProgressModel on save. Typing passes through the decimal formatter, and a unit toggle
 * rewrites the text along with the unit. Save checks the text, converts it to the stored unit,
 * hands it to the bloc, logs the event and closes the route; a failed check stops before all of
 * that with a dialog. The units start from the profile, and toggling them here doesn't write to
 * it.
 */
import { useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserProgressDataBloc } from '../bloc/user_progress_data_bloc.ts';
import { progressMessages } from '../gen_l10n/progress_messages.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { PageFrame } from '../widgets/page_frame.tsx';
import { ProgressEntryForm } from '../model/progress_entry_form.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { UserProgressModel } from '../model/user_progress_model.ts';
import type { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import { UserProgressTypeL10n, UserProgressTypeValues, type UserProgressType } from '../model/user_progress_type.ts';
import { WeightUnit } from '../model/weight_unit.ts';
import type { HeightUnit } from '../model/height_unit.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyProgressScreenEvents } from '../support_files/analytics/my_progress_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { DateTimeExt, DateWithoutTime } from '../support_files/date_time_ext.ts';
import { InputFormatter } from '../support_files/input_formatter.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { showDatePicker } from '../widgets/date_picker_dialog.tsx';
import { doneKeyboardItem } from '../widgets/done_keyboard_item.tsx';
import { FocusNode } from '../widgets/focus_node.ts';
import { KeyboardActions, type KeyboardActionsItem } from '../widgets/keyboard_actions.tsx';
import { MeasurementKeyboardActions } from '../widgets/measurement_keyboard_actions.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { TitleLabel } from '../widgets/title_label.tsx';
import { useRateMyAppListenerMixin } from '../widgets/rate_app/use_rate_my_app_listener_mixin.tsx';
import { EntryDatePickerTextField } from './views/entry_date_picker_text_field.tsx';

// The picker reaches back 90 years of 365 days.
const pickerDaysBack = 32_850;

/**
 * Adds a measurement of the log's type, or edits the given one: the value in units chosen on the
 * page, its day, then one save that replaces the day's loaded entry. Closes with true at once.
 */
export function AddProgressEntryScreen({
  type,
  period,
  entry,
  profile,
  entries,
}: {
  readonly type: UserProgressType;
  readonly period: UserProgressTimeline;
  /**
   * Undefined means a new entry; otherwise its id, value and day are the starting point.
   */
  readonly entry: UserProgressModel | undefined;
  readonly profile: UserProfileData;
  /**
   * Searched on save for an entry of the chosen day, which is then passed to the bloc as the one
   * to replace.
   */
  readonly entries: readonly UserProgressModel[];
}): ReactElement {
  const m = useSectionMessages(progressMessages);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = BlocProvider.of(UserProgressDataBloc);
  useRateMyAppListenerMixin();
  // Computed once, on the first render. For an edited entry the text comes from the same profile
  // whose units start the two states below, so number and unit agree from the outset.
  const [valueText, setValueText] = useState(() => (entry === undefined ? '' : ProgressEntryForm.createEntryValue(entry, type, profile)));
  const [date, setDate] = useState<Date>(() => entry?._entryDate ?? DateWithoutTime.now());
  const [weightUnit, setWeightUnit] = useState(profile.weightUnit);
  const [heightUnit, setHeightUnit] = useState(profile.heightUnit);
  // The picker's bounds are fixed when the page opens.
  const [bounds] = useState(() => {
    // 90 times 365 is 32,850. Leap days aren't counted, so the first day lies about three weeks
    // short of 90 calendar years back. Its time is removed so that the whole of that day can be
    // picked.
    const now = new Date();
    return { first: DateTimeExt.removeTime(DateTimeExt.addDays(now, -pickerDaysBack)), last: now };
  });
  // The field's focus and its keyboard bar are made once, together: the bar remembers its unit.
  const [{ focusNode, keyboardItem }] = useState(() => {
    // These callbacks are made on the first render and kept, so they would see an old valueText.
    // The updater form of setValueText gives them the current text instead.
    const node = new FocusNode();
    const item = entryKeyboardItem(node, type, profile, m.progressEntryDone, {
      onWeightUnit: (unit) => {
        // Unit and text must change together: a 150 typed in pounds and left as it is after a
        // switch to kilograms would be saved as 150 kg.
        setWeightUnit(unit);
        setValueText((text) => ProgressEntryForm.flipWeight(text, unit));
      },
      onHeightUnit: (unit) => {
        // The same pairing for lengths: 33 typed in inches mustn't stay 33 once the unit is
        // centimetres.
        setHeightUnit(unit);
        setValueText((text) => ProgressEntryForm.flipHeight(text, unit));
      },
    });
    return { focusNode: node, keyboardItem: item };
  });
  const title = UserProgressTypeL10n.localisedTitle(type, l10n);

  const pickDate = async (): Promise<void> => {
    const picked = await showDatePicker(navigator, { initialDate: date, firstDate: bounds.first, lastDate: bounds.last });
    // Undefined means the dialog gave no day. The times are compared because two Date objects for
    // the same moment are not equal by reference.
    if (picked !== undefined && picked.getTime() !== date.getTime()) setDate(picked);
  };

  // Doesn't wait for the dialog. It returns nothing, so save can leave with "return warn(...)".
  const warn = (message: string): void => void navigator.showDialog(<SimpleAlert title={m.progressEntryWarning} message={message} />);

  const save = (): void => {
    // The weight is judged in the unit now selected on the page, which may differ from the
    // profile's. Past the two returns below the compiler knows that check carries a value.
    const check = ProgressEntryForm.check(valueText, date, type, weightUnit);
    if (check.kind === 'fillAll') return warn(m.progressEntryFillAll);
    if (check.kind === 'weightRange') {
      // Names the unit of the low and high limits, which come from a check made in that same unit.
      const unit = weightUnit === WeightUnit.pound ? m.progressUnitLb : m.progressUnitKg;
      return warn(m.progressEntryWeightRange(check.low, check.high, unit));
    }
    // Converts from the page's units to the stored ones: 150 lb becomes 68 and a waist of 33 in
    // becomes 83.82, while a body fat of 20 stays 20.
    const stored = UserProgressTypeValues.valueToSave(type, check.value, weightUnit, heightUnit);
    // An edit keeps its id even when the day changes, so the entry moves instead of being
    // duplicated; a new entry gets a fresh id.
    const saved = new UserProgressModel(entry?._entryId ?? UUIDGenerator.generateUUID(), date, stored);
    // The day is matched against the chosen date, not the entry's old one: moving an entry from
    // the 13th to the 16th passes the 16th's entry as replaced. The save isn't awaited, so the
    // page closes while it may still be running and doesn't see its outcome.
    void bloc.saveUserProgress(type, period, saved, ProgressEntryForm.sameDateEntry(entries, date));
    AnalyticsManager.logEvent(MyProgressScreenEvents.entrySaved, { progress_type: UserProgressTypeValues.title(type) });
    // The value resolves the opener's push and tells it that a save was started.
    route.close(true);
  };

  return (
    <PageFrame title={entry === undefined ? m.progressEntryAddTitle : m.progressEntryEditTitle} footButton={{ title: m.progressEntrySave, onPressed: save }}>
      <KeyboardActions items={[keyboardItem]}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 30, padding: '30px 24px' }}>
          <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <TitleLabel text={title} />
            <input
              ref={focusNode}
              value={valueText}
              inputMode="decimal"
              placeholder={m.progressEntryHint(title)}
              onChange={(event) => {
                // Read before the updater, which may run later than this handler.
                const next = event.target.value;
                // The formatter gets both the present text and the proposed one, and what it
                // returns becomes the field's content.
                setValueText((current) => InputFormatter.decimalInputFormatter(current, next));
              }}
              style={{
                minHeight: 44,
                border: 'none',
                borderBottom: `1px solid ${AppColors.color(AppColorsEnum.greyTextColor)}`,
                outline: 'none',
                background: 'transparent',
                font: 'inherit',
                fontSize: 17,
                color: AppColors.color(AppColorsEnum.mainTextColor),
              }}
            />
          </label>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <TitleLabel text={m.progressEntryDate} />
            <EntryDatePickerTextField date={date} label={m.progressEntryDate} onTap={() => void pickDate()} />
          </div>
        </div>
      </KeyboardActions>
    </PageFrame>
  );
}

/** The bar over the keyboard: the unit toggles of weights and lengths, only "Done" for the other types. */
function entryKeyboardItem(
  focusNode: FocusNode,
  type: UserProgressType,
  profile: UserProfileData,
  doneTitle: string,
  units: { readonly onWeightUnit: (unit: WeightUnit) => void; readonly onHeightUnit: (unit: HeightUnit) => void },
): KeyboardActionsItem {
  // There is no default, so a further unit kind fails to compile here until it gets a bar of its
  // own.
  switch (UserProgressTypeValues.unitKind(type)) {
    case 'weight':
      // The bar starts from the profile's unit, as the page's state does. If they started apart,
      // the bar would show one unit while save used the other.
      return MeasurementKeyboardActions.createWeightItem(focusNode, () => undefined, units.onWeightUnit, profile.weightUnit);
    case 'length':
      return MeasurementKeyboardActions.createHeightItem(focusNode, () => undefined, units.onHeightUnit, profile.heightUnit);
    // Neither kind has a unit to switch, so the unit callbacks go unused.
    case 'bmi':
    case 'percentage':
      return doneKeyboardItem(focusNode, doneTitle);
  }
}
