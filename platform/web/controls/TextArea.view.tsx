// A multi-line text field that grows with its text, with a live "n/max" count below it.
//
// Characters are counted as Unicode code points, not as the browser's UTF-16 units (which count
// an emoji as two): the student sees an emoji as one character, and the server counts the same
// way. The browser's own maxlength counts units, so the limit is kept here: what goes past it is
// cut from what was just typed or pasted, never from the end of the text. While an input method
// is composing a word, nothing is cut; the word is measured once it is committed.

import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import type { TextAreaProps } from '../../controls.ts';
import './TextArea.css';

export function charCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** `text` cut to `max` characters by dropping those just before the caret (at UTF-16 offset `caret`), and where the caret goes. */
export function fitText(text: string, caret: number, max: number): { text: string; caret: number } {
  const excess = charCount(text) - max;
  if (excess <= 0) return { text, caret };
  const before = [...text.slice(0, caret)];
  if (before.length < excess) {
    // More than was just typed is too long (a text given from outside): keep the start.
    const kept = [...text].slice(0, max).join('');
    return { text: kept, caret: kept.length };
  }
  const head = before.slice(0, before.length - excess).join('');
  return { text: head + text.slice(caret), caret: head.length };
}

export function TextArea({ value, onInput, maxLength, placeholder, label, class: className }: TextAreaProps & { class?: string }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const countId = useId();

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [value]);

  const take = (element: HTMLTextAreaElement) => {
    if (!composing.current) {
      const fitted = fitText(element.value, element.selectionEnd ?? element.value.length, maxLength);
      if (fitted.text !== element.value) {
        element.value = fitted.text;
        element.setSelectionRange(fitted.caret, fitted.caret);
      }
    }
    onInput(element.value);
  };

  const count = charCount(value);
  return (
    <div class={className ? `text-area ${className}` : 'text-area'}>
      <textarea
        ref={field}
        class="text-area-field"
        value={value}
        placeholder={placeholder}
        // Named in words of its own: a placeholder alone does not name a field for every reader.
        aria-label={label ?? placeholder}
        aria-describedby={countId}
        rows={4}
        onInput={(event) => take(event.currentTarget)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          take(event.currentTarget);
        }}
      />
      <span id={countId} class={count >= maxLength ? 'text-area-count is-full' : 'text-area-count'}>
        {count}/{maxLength}
      </span>
    </div>
  );
}
