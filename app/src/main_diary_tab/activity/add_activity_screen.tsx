/*
 * Edits the minutes of one exercise, for a new entry or a logged one, and hands the result to the
 * activities bloc. The typed text is the only editable state: it passes through a length cut and a
 * decimal formatter on its way in, feeds the kcal shown beside it on each redraw, and is turned
 * into whole minutes only on saving. A refused text opens an alert and leaves the screen as it is.
 * A FocusNode links the input with the keyboard bar, so the screen can open the keyboard and the
 * bar can close it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { ActivitiesDataBloc } from '../../bloc/activities_data_bloc.ts';
import { exerciseMessages } from '../../gen_l10n/exercise_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { ActivityKcal } from '../../model/activity_kcal.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { useRoute } from '../../navigation/use_route.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { ActivityScreenEvents } from '../../support_files/analytics/activity_screen_events.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { InputFormatter } from '../../support_files/input_formatter.ts';
import { FocusNode } from '../../widgets/focus_node.ts';
import { KeyboardActions } from '../../widgets/keyboard_actions.tsx';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { SimpleAlert } from '../../widgets/simple_alert.tsx';

/**
 * Counts characters, not digits, so a decimal point uses up one of the six.
 */
const maxMinutesLength = 6;

export interface AddActivityScreenProps {
  /** The logged exercise being edited; none when adding. */
  readonly id?: string;
  /**
   * Fills the field only together with an id; without one the field starts empty.
   */
  readonly duration?: number;
  readonly name: string;
  /** Calories per minute. */
  readonly kcal: number;
  /**
   * The day the entry is saved under, passed on to the bloc unchanged.
   */
  readonly day: Date;
}

/** Types the minutes of an exercise, shows the kcal they burn and logs them; closes with true. */
export function AddActivityScreen({ id, duration, name, kcal, day }: AddActivityScreenProps): ReactElement {
  const bloc = BlocProvider.of(ActivitiesDataBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const messages = useSectionMessages(exerciseMessages);
  // The id alone decides the mode: it picks the title, the button text and whether the old
  // duration is filled in, and goes to the bloc with the save.
  const isEditing = id !== undefined;
  // Filled once when the screen opens; a redraw keeps what the person typed.
  const [minutes, setMinutes] = useState(() => (isEditing && duration !== undefined ? String(duration) : ''));
  // Kept in state so that the input's ref, the opening effect and the keyboard bar share one node
  // across redraws.
  const [focusNode] = useState(() => new FocusNode());

  // React attaches refs before it runs effects, so the node already holds the input when focus is
  // requested.
  useEffect(() => {
    // The keyboard opens with the screen, once.
    focusNode.requestFocus();
  }, [focusNode]);

  const onSave = (): void => {
    // "45" gives 45, while "30.5", "0" and an empty text give undefined. The input itself lets
    // 30.5 through, so this is where such a text is stopped.
    const wholeMinutes = ActivityKcal.wholeMinutes(minutes);
    if (wholeMinutes === undefined) {
      // Say why nothing is logged: an empty field, 30.5 or 0 minutes.
      void navigator.showDialog(<SimpleAlert title={messages.exerciseWarning} message={messages.exerciseWholeMinutes} />);
      // Leaves before the save and the close, so the typed text is still there to correct once the
      // alert is gone.
      return;
    }
    // An undefined id adds an entry, a given one belongs to the entry being edited. The save is
    // not awaited, so the screen closes without knowing how the write ended.
    void bloc.saveActivityEntry(id, wholeMinutes, name, day, kcal);
    AnalyticsManager.logEvent(ActivityScreenEvents.activityAdded);
    // The search page shows its "added" toast only for this true; closing in another way must not
    // return it.
    route.close(true);
  };

  const mainText = { fontSize: 16, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) } as const;
  const header = { fontSize: 16, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainColor) } as const;
  // The kcal output is worked out from the raw text at each redraw, so it follows the typing
  // before anything is saved. The input is as wide as its text, in ch units, which keeps the unit
  // right behind the number: "45" takes 2ch, and an empty field still takes 1ch so that it does
  // not vanish.
  return (
    <PageFrame
      title={isEditing ? messages.exerciseEditTitle : messages.exerciseAddTitle}
      footButton={{ title: isEditing ? messages.exerciseEdit : messages.exerciseAdd, onPressed: onSave }}
    >
      <KeyboardActions
        items={[
          {
            focusNode,
            alignment: 'end',
            toolbarButtons: [
              (node) => (
                <TappableRow
                  onPressed={() => node.unfocus()}
                  style={{
                    padding: 8,
                    marginRight: 10,
                    border: 'none',
                    background: 'none',
                    color: AppColors.color(AppColorsEnum.whiteColor),
                    fontSize: 14,
                    fontWeight: 600,
                  }}
                >
                  {messages.exerciseDone}
                </TappableRow>
              ),
            ],
          },
        ]}
      >
        <div style={{ padding: '0 20px' }}>
          <p style={{ margin: '70px 24px', textAlign: 'center', fontSize: 20, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{name}</p>
          <div style={{ borderRadius: 10, background: AppColors.color(AppColorsEnum.lightGreyBackground), padding: '10px 15px' }}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                height: 30,
                borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
              }}
            >
              <span style={header}>{messages.exerciseDuration}</span>
              <span style={header}>{messages.exerciseKcalHeader}</span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: 10 }}>
              <label style={{ display: 'flex', alignItems: 'baseline', gap: 4, ...mainText }}>
                <input
                  ref={focusNode}
                  aria-label={messages.exerciseMinutesLabel}
                  value={minutes}
                  inputMode="decimal"
                  onChange={(event) => {
                    // Cut before formatting, so a pasted "12345678" reaches the formatter as
                    // "123456".
                    const next = event.target.value.slice(0, maxMinutesLength);
                    // The updater form gives the formatter the latest accepted text along with the
                    // new one, even when several changes arrive before a redraw.
                    setMinutes((current) => InputFormatter.decimalInputFormatter(current, next));
                  }}
                  style={{
                    border: 'none',
                    outline: 'none',
                    background: 'transparent',
                    padding: 0,
                    width: `${Math.max(1, minutes.length)}ch`,
                    minWidth: 12,
                    ...mainText,
                  }}
                />
                {messages.exerciseMin}
              </label>
              <output style={mainText}>
                {ActivityKcal.burnedForText(kcal, minutes)} {messages.exerciseKcal}
              </output>
            </div>
          </div>
        </div>
      </KeyboardActions>
    </PageFrame>
  );
}
