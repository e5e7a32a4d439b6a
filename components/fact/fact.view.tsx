// One labelled fact of a record (a certificate's number, a course's hours) in its screen's
// description list.

import type { ComponentChildren } from 'preact';

export function Fact({ label, class: className, children }: { label: string; class?: string; children: ComponentChildren }) {
  return (
    <div class={className}>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}
