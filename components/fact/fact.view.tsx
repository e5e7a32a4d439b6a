// One labelled fact of a record (a certificate's number, a course's hours) in its screen's
// description list.

import type { ComponentChildren } from 'preact';
import './fact.css';

export function Fact({ label, class: className, children }: { label: string; class?: string; children: ComponentChildren }) {
  return (
    <div class={className ? `fact ${className}` : 'fact'}>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}
