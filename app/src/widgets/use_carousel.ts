import { useEffect, useState, type RefCallback } from 'react';
import { errorText } from '../support_files/error_text.ts';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';

/**
 * A swipeable carousel over the element given to the returned ref. The page is drawn first, its
 * first slide in place; the carousel's code loads after that draw and then takes over the swipes,
 * so the page that shows it waits for none of that code.
 */
export function useCarousel(options: EmblaOptionsType): [RefCallback<HTMLElement>, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<EmblaCarouselType | undefined>(undefined);
  // The options of the first draw hold; the carousel is made once per viewport.
  const [startOptions] = useState(options);
  useEffect(() => {
    if (!viewport) return undefined;
    let made: EmblaCarouselType | undefined;
    let isGone = false;
    import('embla-carousel')
      .then(({ default: EmblaCarousel }) => {
        if (isGone) return;
        made = EmblaCarousel(viewport, startOptions);
        setCarousel(made);
      })
      .catch((error: unknown) => console.error('The carousel did not load:', errorText(error)));
    return () => {
      isGone = true;
      made?.destroy();
      setCarousel(undefined);
    };
  }, [viewport, startOptions]);
  return [setViewport, carousel];
}
