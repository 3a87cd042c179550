import { useEffect, useRef, type ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { useBlocState } from '../../bloc/use_bloc_state.ts';

/**
 * Draws from the latest published state and runs `onState` once for each newly published one
 * (after it is drawn), so events, alerts and navigation never repeat on a mere redraw.
 */
export function HashStreamBuilder<S>({
  stream,
  onState,
  builder,
}: {
  readonly stream: Observable<S>;
  readonly onState: (state: S) => void;
  readonly builder: (state: S | undefined) => ReactElement;
}): ReactElement {
  const state = useBlocState(stream);
  const handled = useRef<S | undefined>(undefined);
  const latestOnState = useRef(onState);
  useEffect(() => {
    latestOnState.current = onState;
  });
  useEffect(() => {
    // Each publication is a new state object; a replay of the one already handled is not new.
    if (state === undefined || state === handled.current) return;
    handled.current = state;
    latestOnState.current(state);
  }, [state]);
  return builder(state);
}
