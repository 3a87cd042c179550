import { useEffect, useState, type ReactElement, type SVGProps } from 'react';

/** How long a wait's indicator stands still before it turns. */
export const spinDelayMs = 150;

/**
 * The svg of a wait's indicator, which starts turning only once the wait has lasted a moment.
 * Starting the turn costs a slow phone a frame or two besides the one that shows the indicator;
 * a reply that comes sooner (most do) is then drawn without them, and a longer wait spins as before.
 */
export function SpinnerSvg(props: Omit<SVGProps<SVGSVGElement>, 'className'>): ReactElement {
  const [isSpinning, setIsSpinning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsSpinning(true), spinDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return <svg {...props} className={isSpinning ? 'kit-spinner' : undefined} />;
}
