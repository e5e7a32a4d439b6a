/*
 * Drives the text area as a controlled field: input goes through onInput into the shared text, and
 * draw hands it back as the value. typeIn sets the element's value and caret before it dispatches
 * the event, because the component reads both from the element.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { TextArea } from './TextArea.view.tsx';

let root: HTMLElement;
let text: string;
beforeEach(() => {
  root = document.body.appendChild(document.createElement('div'));
  text = '';
});
afterEach(() => {
  void act(() => render(null, root));
  root.remove();
});

/** The field as a screen holds it: every input goes into the state, which is drawn again. */
function draw() {
  void act(() =>
    render(
      <TextArea
        value={text}
        maxLength={5}
        placeholder="最多输入5字"
        onInput={(typed) => {
          text = typed;
          draw();
        }}
      />,
      root,
    ),
  );
}
const field = () => root.querySelector('textarea')!;
const count = () => root.querySelector('.text-area-count')!.textContent;
function typeIn(value: string, composing = false) {
  field().value = value;
  // The cut drops characters just before the caret, so with the caret at the end the last ones
  // typed go: 7 characters against a limit of 5 lose 2.
  field().setSelectionRange(value.length, value.length);
  void act(() => void field().dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: composing })));
}

it('counts characters, an emoji as one, and cuts what is typed past the limit', () => {
  draw();
  typeIn('好课👍');
  expect(count()).toBe('3/5');
  typeIn('好课👍推荐大家');
  expect(text).toBe('好课👍推荐');
  expect(field().value).toBe('好课👍推荐');
  expect(count()).toBe('5/5');
});

it('leaves a word being composed whole until it is committed', () => {
  draw();
  typeIn('好课');
  void act(() => void field().dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true })));
  // The compositionstart above is what holds off the cut, so all 9 characters stay despite the
  // limit of 5.
  typeIn('好课tuijian', true);
  expect(field().value).toBe('好课tuijian');
  // Set without an input event, so compositionend alone has to measure the 6 characters and drop
  // the last.
  field().value = '好课推荐大家';
  void act(() => void field().dispatchEvent(new CompositionEvent('compositionend', { bubbles: true })));
  expect(text).toBe('好课推荐大');
});
