import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { useBlocState } from '../../bloc/use_bloc_state.ts';
import { useStateReactions } from '../../widgets/use_state_reactions.ts';

/**
 * Draws from the latest published state and runs `onState` once for each newly published one
 * (after the frame that draws it), so events, alerts and navigation never repeat on a mere redraw.
 */
export function HashStreamBuilder<S extends object>({
  stream,
  onState,
  builder,
}: {
  readonly stream: Observable<S>;
  readonly onState: (state: S) => void;
  readonly builder: (state: S | undefined) => ReactElement;
}): ReactElement {
  const state = useBlocState(stream);
  useStateReactions(state, onState);
  return builder(state);
}
