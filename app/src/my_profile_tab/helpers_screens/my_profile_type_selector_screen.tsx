/*
 * Lists the options as a radio group and answers with the tapped one's position, paired with the
 * reply to the recalculation question. The options double as list keys, so they must differ from
 * one another.
 */
import type { ReactElement } from 'react';
import { profileMessages } from '../../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { StringExtension } from '../../support_files/string_extension.ts';
import { OptionTile } from '../views/option_tile.tsx';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { askRecalculation } from './ask_recalculation.tsx';
import { useCloseOnce } from './use_close_once.ts';

/** Picks one of the options; every tap, the current one's too, asks the recalculation question and answers (position, "Yes"). */
export function MyProfileTypeSelectorScreen({
  title,
  value,
  options,
}: {
  readonly title: string;
  readonly value: string;
  readonly options: readonly string[];
}): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  const { close, isClosing } = useCloseOnce();
  // Gives -1 for a value that is not among the options, which equals no position, so no tile is
  // marked.
  const marked = options.indexOf(value);

  const choose = async (position: number): Promise<void> => {
    // A tap during the closing transition must not bring up a new question.
    if (isClosing()) return;
    const recalculate = await askRecalculation(navigator, m);
    // Dismissing the question keeps the list open; "No" answers [position, false].
    if (recalculate !== undefined) close([position, recalculate]);
  };

  return (
    <PageFrame title={title}>
      <div role="radiogroup" aria-label={title}>
        {options.map((option, position) => (
          <OptionTile key={option} text={StringExtension.capitalize(option)} isMarked={position === marked} onTap={() => void choose(position)} />
        ))}
      </div>
    </PageFrame>
  );
}
