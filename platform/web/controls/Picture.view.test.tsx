/*
 * Checks which address and loading attributes the `img` ends up with. Load failures are simulated
 * by dispatching an error event on it, so no outcome depends on the network.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { Picture } from './Picture.view.tsx';

const root = document.body.appendChild(document.createElement('div'));
afterEach(() => void act(() => render(null, root)));

const img = () => root.querySelector('img')!;
const fail = () => void act(() => void img().dispatchEvent(new Event('error')));

// The renders share one root, so the component keeps its state between them. It remembers the
// failed address itself rather than a plain flag, which is why another `src` is tried without any
// reset.
it('a picture that fails gives way to the fallback, once; a new address is tried afresh', () => {
  void act(() => render(<Picture src="https://example.test/face.jpg" alt="" />, root));
  expect(img().getAttribute('src')).toBe('https://example.test/face.jpg');
  fail();
  expect(img().getAttribute('src')).toBe('static/err.png');
  // The fallback failing as well stays on it rather than trying again and again.
  fail();
  expect(img().getAttribute('src')).toBe('static/err.png');

  void act(() => render(<Picture src="https://example.test/other.jpg" alt="" />, root));
  expect(img().getAttribute('src')).toBe('https://example.test/other.jpg');
});

// No error event is sent here: the fallback has to be there from the first render, and the fit
// class applies to it too.
it('no address shows the fallback given at once', () => {
  void act(() => render(<Picture src="" alt="头像" fallback="static/more/userpic.png" fit="contain" />, root));
  expect(img().getAttribute('src')).toBe('static/more/userpic.png');
  expect(img().classList.contains('is-contain')).toBe(true);
});

it.each([
  { first: false, loading: 'lazy', priority: 'auto' },
  { first: true, loading: 'eager', priority: 'high' },
])('a screen’s first picture is fetched at once and first, any other as it nears the screen (first: $first)', ({ first, loading, priority }) => {
  void act(() => render(<Picture src="https://example.test/course.png" alt="" first={first} />, root));
  expect(img().getAttribute('loading')).toBe(loading);
  expect(img().getAttribute('fetchpriority')).toBe(priority);
});
