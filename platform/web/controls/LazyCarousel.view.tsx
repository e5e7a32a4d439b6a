// The carousel for a screen of the first download: its box and first picture are drawn at once,
// and the carousel itself loads just after that first drawing, then takes the box over.

import { useEffect, useState } from 'preact/hooks';
import type { CarouselProps } from '../../controls.ts';
import type { Carousel as CarouselView } from './Carousel.view.tsx';
import { CarouselBox, CarouselSlide } from './carouselBox.tsx';

type Props = CarouselProps & { class?: string };

let loaded: typeof CarouselView | undefined;

export function LazyCarousel(props: Props) {
  const [Loaded, setLoaded] = useState(() => loaded);
  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    import('./Carousel.view.tsx').then(
      (module) => {
        loaded = module.Carousel;
        if (live) setLoaded(() => module.Carousel);
      },
      // The first picture stays; the banners just do not turn.
      (error: unknown) => console.error('the carousel failed to load', error),
    );
    return () => {
      live = false;
    };
  }, []);

  if (Loaded) return <Loaded {...props} />;
  const first = props.pictures[0];
  return (
    <CarouselBox aspectRatio={props.aspectRatio} label={props.label} count={props.pictures.length} shown={0} class={props.class}>
      {first && (
        <div class="carousel-track">
          <CarouselSlide picture={first} hidden={false} />
        </div>
      )}
    </CarouselBox>
  );
}
