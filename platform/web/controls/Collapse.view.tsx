// Panels that open one body under their title, such as questions and their answers. The screen
// says which panel is open; a tap on a title only tells it. A body is drawn the first time its
// panel opens and then kept, so that it can fold away again smoothly.

import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import type { CollapseItem, CollapseProps } from '../../controls.ts';
import './Collapse.css';

function drawBody(body: CollapseItem<ComponentChildren>['body']): ComponentChildren {
  // ComponentChildren holds objects, so the narrowing gives a bare Function: the item's type says what it draws.
  return typeof body === 'function' ? (body as () => ComponentChildren)() : body;
}

export function Collapse({ items, openIndex, onToggle, class: className }: CollapseProps<ComponentChildren> & { class?: string }) {
  const id = useId();
  const opened = useRef(new Set<number>());
  if (openIndex >= 0) opened.current.add(openIndex);
  return (
    <div class={className ? `collapse ${className}` : 'collapse'}>
      {items.map((item, at) => {
        const open = at === openIndex;
        return (
          <div key={at} class={open ? 'collapse-item is-open' : 'collapse-item'}>
            <button type="button" class="collapse-title" aria-expanded={open} aria-controls={`${id}-${at}`} onClick={() => onToggle(at)}>
              <span class="collapse-title-text">{item.title}</span>
              <svg class="collapse-arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path d="M7 10l5 5 5-5" />
              </svg>
            </button>
            <div class="collapse-body" id={`${id}-${at}`}>
              <div class="collapse-fold">
                <div class="collapse-content">{opened.current.has(at) && drawBody(item.body)}</div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
