// The My page's line icons, drawn in the text's colour.

import type { JSX } from 'preact';

/**
 * Each value holds only the shapes that go inside the 24 by 24 svg of MoreIcon. They carry no
 * colour, fill or line width of their own, because SVG children inherit these from the parent. A
 * fragment joins several shapes, since each entry must be a single element. With no fill
 * everything is an outline, so the dot in `feedback` is a line of length .01 that shows only
 * through the round line caps.
 */
const PATHS: Record<string, JSX.Element> = {
  cart: (
    <>
      <path d="M3 4h2.5l2.2 10.5a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 8H6.4" />
      <circle cx="9.5" cy="19.5" r="1.3" />
      <circle cx="17" cy="19.5" r="1.3" />
    </>
  ),
  orders: (
    <>
      <rect x="5" y="3.5" width="14" height="17" rx="2" />
      <path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </>
  ),
  star: <path d="m12 3.8 2.5 5.1 5.6.8-4 4 1 5.5-5.1-2.7-5 2.7.9-5.5-4-4 5.6-.8z" />,
  comment: (
    <>
      <path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V16h0A1.5 1.5 0 0 1 4 14.5z" />
      <path d="M8.5 9h7M8.5 12h4" />
    </>
  ),
  cert: (
    <>
      <rect x="3.5" y="4.5" width="17" height="12" rx="1.5" />
      <circle cx="12" cy="16" r="3" />
      <path d="m10.3 18.5-.8 3 2.5-1.2 2.5 1.2-.8-3M7.5 8.5h9" />
    </>
  ),
  note: (
    <>
      <path d="M6 3.5h9l3.5 3.5v13.5H6z" />
      <path d="M14.5 3.5V7h4M9 11.5h6.5M9 15h6.5" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  feedback: (
    <>
      <path d="M12 3.5a8.5 8.5 0 1 1-4.2 15.9L4 20.5l1.1-3.6A8.5 8.5 0 0 1 12 3.5z" />
      <path d="M12 8v4.5M12 15.5v.01" />
    </>
  ),
  face: (
    <>
      <path d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16" />
      <path d="M9 10v1M15 10v1M12 10v3.5h-1M9.5 16.5a4 4 0 0 0 5 0" />
    </>
  ),
  letter: (
    <>
      <path d="M6 3.5h12v17H6z" />
      <path d="M9 8h6M9 11.5h6M9 15l1.5 1.5L14 13" />
    </>
  ),
  link: (
    <>
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
      <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2" />
    </>
  ),
  update: (
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4.5v4h-4" />
    </>
  ),
  bell: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>
  ),
  chevron: <path d="m9.5 6 6 6-6 6" />,
};

export function MoreIcon({ name, class: className }: { name: string; class?: string }) {
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="1.6"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      {PATHS[name]}
    </svg>
  );
}
