// `unititle`: a section heading with, when it has a destination, a "更多" link. Its screen
// decides where the link leads (see the home's `more`).

export interface SectionHeading {
  title: string;
  /** No destination: no "更多". */
  destination?: string;
  /** "navigateTo" unless told; any other value switches to the destination's tab. */
  routeT?: string;
  /** "1001" unless told. */
  FType?: string;
  /** Empty unless told. */
  col?: string;
}
