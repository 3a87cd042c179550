import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserFoodBloc } from '../bloc/user_food_bloc.ts';
import { ownFoodMessages } from '../gen_l10n/own_food_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { OwnFoodForm } from '../model/own_food_form.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { InputFormatter } from '../support_files/input_formatter.ts';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { CreateFoodSecondScreen } from './create_food_second_screen.tsx';
import { PageFrame } from '../widgets/page_frame.tsx';
import { FormFieldRow } from './views/form_field_row.tsx';

export interface CreateFoodFirstScreenProps {
  /** The meal to log the new food into; none when editing. */
  readonly meal?: UserDiaryType;
  readonly date?: Date;
  /** The own food being edited; none for a new one. */
  readonly userFoodModel?: UserAddedFoodModel;
}

/**
 * The name, description, serving and its weight of an own food. Closes, once the second step
 * has saved, with true (logged into the meal) or the edited food.
 */
export function CreateFoodFirstScreen({ meal, date, userFoodModel }: CreateFoodFirstScreenProps): ReactElement {
  const messages = useSectionMessages(ownFoodMessages);
  const navigator = useNavigator();
  const route = useRoute();
  // Filled once when the form opens; a redraw keeps what the person typed.
  const [fields, setFields] = useState(() => OwnFoodForm.firstStepFields(userFoodModel));

  useEffect(() => {
    AnalyticsManager.logEvent(SearchScreenEvents.createFoodOpen);
  }, []);

  const onNext = (): void => {
    if (fields.name === '' || fields.servingSize === '') {
      void navigator.showDialog(<SimpleAlert title={messages.ownFoodOops} message={messages.ownFoodFillRequired} />);
      return;
    }
    const food = new UserAddedFoodModel({
      id: userFoodModel?.ownId,
      name: fields.name,
      description: fields.description,
      servingSize: fields.servingSize,
      servingWeight: OwnFoodForm.readDecimal(fields.weight),
      nutrients: userFoodModel?.nutrients,
      servingSizes: userFoodModel?.servingSizes,
    });
    // Not waited for: the second step closes this one too when it has saved.
    void navigator.push(
      <BlocProvider bloc={new UserFoodBloc()}>
        <CreateFoodSecondScreen food={food} meal={meal} date={date} servingId={userFoodModel?.servingSizes[0]?.id} onSaved={(result) => route.close(result)} />
      </BlocProvider>,
      { name: 'create_food_second' },
    );
  };

  const ex = messages.ownFoodEx;
  const set = (key: keyof typeof fields) => (text: string) => setFields((current) => ({ ...current, [key]: text }));
  // The weight, last, is a decimal that closes the keyboard; the rest are plain texts.
  const rows: readonly { key: keyof typeof fields; label: string; note: string; hint: string }[] = [
    { key: 'name', label: messages.ownFoodFoodName, note: messages.ownFoodRequired, hint: messages.ownFoodFoodNameHint },
    { key: 'description', label: messages.ownFoodDescription, note: messages.ownFoodOptional, hint: messages.ownFoodDescriptionHint },
    { key: 'servingSize', label: messages.ownFoodServingSize, note: messages.ownFoodRequired, hint: messages.ownFoodServingSizeHint(ex) },
    { key: 'weight', label: messages.ownFoodServingWeight, note: messages.ownFoodOptional, hint: messages.ownFoodServingWeightHint(ex) },
  ];
  return (
    <PageFrame title={userFoodModel ? messages.ownFoodEditTitle : messages.ownFoodCreateTitle} footButton={{ title: messages.ownFoodNext, onPressed: onNext }}>
      <form onSubmit={(event) => event.preventDefault()}>
        {rows.map(({ key, label, note, hint }) =>
          key === 'weight' ? (
            <FormFieldRow
              key={key}
              label={label}
              note={note}
              hint={hint}
              value={fields.weight}
              onChange={(text) => setFields((current) => ({ ...current, weight: InputFormatter.decimalInputFormatter(current.weight, text) }))}
              inputMode="decimal"
              enterKeyHint="done"
            />
          ) : (
            <FormFieldRow key={key} label={label} note={note} hint={hint} value={fields[key]} onChange={set(key)} />
          ),
        )}
      </form>
    </PageFrame>
  );
}
