// The carousel's box, drawn the same by the carousel and by the stand-in that holds its place
// while the carousel's module loads, so that nothing moves when one replaces the other.

import type { ComponentChildren, JSX } from 'preact';
import type { CarouselPicture } from '../../controls.ts';
import './Carousel.css';

type BoxProps = Omit<JSX.HTMLAttributes<HTMLDivElement>, 'label' | 'class'> & {
  class: string | undefined;
  aspectRatio: number | undefined;
  label: string | undefined;
  count: number;
  shown: number;
  children: ComponentChildren;
};

export function CarouselBox({ aspectRatio = 2.5, label = '轮播图', count, shown, class: className, children, ...handlers }: BoxProps) {
  return (
    <div {...handlers} class={className ? `carousel ${className}` : 'carousel'} role="region" aria-label={label} style={{ aspectRatio: String(aspectRatio) }}>
      {children}
      {count > 1 && (
        <div class="carousel-dots" aria-hidden="true">
          {Array.from({ length: count }, (_, at) => (
            <span key={at} class={at === shown ? 'carousel-dot is-current' : 'carousel-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}

export function CarouselSlide({ picture, hidden }: { picture: CarouselPicture; hidden: boolean }) {
  return (
    <div class="carousel-slide" aria-hidden={hidden}>
      <picture>
        {picture.srcset && <source type="image/webp" srcset={picture.srcset} sizes={picture.sizes} />}
        {/* The picture on show is drawn with the slide (the home's first banner is already here,
            drawn by the first download); the others may come later. */}
        <img src={picture.src} alt={picture.alt ?? ''} draggable={false} decoding={hidden ? 'async' : 'auto'} />
      </picture>
    </div>
  );
}
