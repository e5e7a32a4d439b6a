// Ready-made controls that views place. Their properties are fixed here so that the web
// platform and any other can supply them; the controllers only see the callbacks.

export interface RichTextProps {
  /** An HTML fragment from the server; shown sanitised. */
  html: string;
}

export interface WebViewProps {
  src: string;
}

export interface SliderPuzzleProps {
  /** Called once the piece is placed. */
  onSuccess: () => void;
}

export interface StarDisplayProps {
  /** 0 to 10, two points a star. */
  value: number;
}
