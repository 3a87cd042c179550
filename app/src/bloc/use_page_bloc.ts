import { useState } from 'react';

/**
 * A state object made once for the element that calls this, however often it redraws, to be
 * handed to a `BlocProvider`, which disposes it when the element goes. The diary page's trackers
 * thus keep their latest state across a redraw of the same day instead of starting over empty.
 */
export function usePageBloc<B>(create: () => B): B {
  const [bloc] = useState(create);
  return bloc;
}
