// Ready-made controls that views place. Their properties are fixed here so that the web
// platform and any other can supply them; the controllers only see the callbacks.

export interface RichTextProps {
  /** An HTML fragment from the server; shown sanitised. */
  html: string;
}

export interface WebViewProps {
  src: string;
  /** Called after each page the frame shows: whether it has an earlier page of its own to go back to. */
  onHistory?: (canGoBack: boolean) => void;
  /** Each time this number goes up, the frame goes back one page in its own history. */
  backSteps?: number;
  /** Names the frame for screen readers; "网页" unless told. */
  label?: string;
}

export interface SliderPuzzleProps {
  /** Called once the piece is placed. */
  onSuccess: () => void;
}

export interface StarDisplayProps {
  /** 0 to 10, two points a star. */
  value: number;
}

// Controls that hold other content take its type as `Content`: on the web it is Preact's
// children, elsewhere whatever that platform draws with.

export interface CarouselPicture {
  src: string;
  /** The picture in WebP by width (`srcset`), with `sizes` its drawn width; `src` is the fallback. */
  srcset?: string;
  sizes?: string;
  /** Empty (the default) when the banner only decorates. */
  alt?: string;
}

export interface CarouselProps {
  /** The banners in order; pictures only, not tappable. */
  pictures: readonly CarouselPicture[];
  /** Called with the index of the banner on show each time it changes. */
  onChange?: (index: number) => void;
  /** Width over height of the box, kept before and after the pictures arrive; 2.5 unless told. */
  aspectRatio?: number;
  /** Milliseconds between turns; 4000 unless told. No turning while touched or when motion is reduced. */
  interval?: number;
  /** Names the carousel for screen readers; "轮播图" unless told. */
  label?: string;
}

export interface SideDrawerProps<Content = unknown> {
  open: boolean;
  /** The student tapped the backdrop or pressed Escape; the drawer closes only when `open` goes false. */
  onClose: () => void;
  /** Names the panel for screen readers, e.g. "筛选". */
  label: string;
  /** The edge it slides in from; 'left' unless told. */
  side?: 'left' | 'right';
  children?: Content;
}

/** A choice of a picker: its text, or a record that has one. */
export type PickerEntry = string | { text: string };

export interface PickerProps {
  range: readonly PickerEntry[];
  /** Index of the chosen entry; outside the range the row shows the placeholder. */
  value: number;
  /** Called with the index the student tapped in the sheet, also when it is the one already chosen. */
  onChange: (index: number) => void;
  placeholder?: string;
  /** What is being chosen, e.g. "课程类型": the sheet's heading and the row's name for screen readers. */
  label?: string;
}

export interface YearPickerProps {
  /** The chosen year, e.g. 2024. */
  value: number;
  /** Called with the year the student tapped. */
  onChange: (year: number) => void;
  /** The years offered, both included; listed newest first. */
  from: number;
  to: number;
  label?: string;
}

export interface TabStripProps {
  tabs: readonly string[];
  /** Index of the selected tab. */
  current: number;
  /** Called with the index of the tab the student chose (tapped, or reached with the arrow keys). */
  onChange: (index: number) => void;
  /** Scrolls a strip wider than the screen to this many px from its start whenever the number changes. */
  scrollLeft?: number;
  /** Names the strip for screen readers. */
  label?: string;
}

export interface ScrollAreaProps<Content = unknown> {
  /** Called once each time the student scrolls to within `threshold` px of the top. */
  onReachTop?: () => void;
  /** Called once each time the student scrolls to within `threshold` px of the bottom, and again once more has come in below. */
  onReachBottom?: () => void;
  /** 50 unless told. */
  threshold?: number;
  /** Scrolls the area to this many px from its top whenever the number changes (below 0 counts as 0). */
  scrollTop?: number;
  /** Height in px; without it the area fills the height its parent gives it. */
  height?: number;
  children?: Content;
}

export interface TextAreaProps {
  value: string;
  /** Called with the whole text after each change, already cut to `maxLength`. */
  onInput: (text: string) => void;
  /** At most this many characters (Unicode code points: an emoji counts as one), shown as "n/max" below. */
  maxLength: number;
  placeholder?: string;
  /** Names the field for screen readers; the placeholder unless told. */
  label?: string;
}

export interface PictureProps {
  /** An empty address shows the fallback at once. */
  src: string;
  /** Empty when the picture only decorates. */
  alt: string;
  /** How the picture fills its box (the box is sized by the view); 'cover' unless told. */
  fit?: 'contain' | 'cover' | 'fill';
  /** Shown instead when the picture fails to load; "static/err.png" unless told. */
  fallback?: string;
  /** The screen's largest picture, on it from the first frame: fetched at once and first, never lazily. */
  first?: boolean;
}

export interface CollapseItem<Content = unknown> {
  title: string;
  /** The body, or a function that draws it when the panel is first opened. */
  body: Content | (() => Content);
}

export interface CollapseProps<Content = unknown> {
  items: readonly CollapseItem<Content>[];
  /** Index of the open panel; -1 for none. */
  openIndex: number;
  /** Called with the index of the title the student tapped; the screen decides what opens. */
  onToggle: (index: number) => void;
}

export interface RadioOption {
  value: string;
  text: string;
  /** A small picture before the text, e.g. a payment logo. */
  icon?: string;
}

export interface RadioGroupProps {
  options: readonly RadioOption[];
  /** The chosen option's value; none is chosen when it matches no option. */
  value: string;
  onChange: (value: string) => void;
  /** Names the group for screen readers. */
  label?: string;
}

export interface CheckBoxProps {
  checked: boolean;
  /** Called with the new state when the student taps the box or its label. */
  onChange: (checked: boolean) => void;
  /** Text beside the box; the whole row is the touch target. */
  label?: string;
  /** Names a box shown without a label. */
  'aria-label'?: string;
}
