import { render } from 'preact';
import { afterEach, expect, it } from 'vitest';
import { VideoPlayerView } from './video.view.tsx';

// The ready states are the browser's constants; happy-dom has none of them.
const HAVE_METADATA = 1;
if (HTMLMediaElement.HAVE_METADATA === undefined) Object.defineProperty(HTMLMediaElement, 'HAVE_METADATA', { value: HAVE_METADATA });

const root = document.createElement('div');
afterEach(() => render(null, root));

/** The element with its metadata in, as the browser has it once it knows the video's length. */
function placed(initialTime: number): HTMLVideoElement {
  render(<VideoPlayerView id="player" src="https://media.example.test/71.mp4" initialTime={initialTime} />, root);
  const video = root.querySelector('video')!;
  Object.defineProperty(video, 'readyState', { value: HAVE_METADATA, configurable: true });
  return video;
}

it('starts at a start chosen after the metadata came, before playback, and not at 0', () => {
  const video = placed(0);
  render(<VideoPlayerView id="player" src="https://media.example.test/71.mp4" initialTime={12} />, root);
  expect(video.currentTime).toBe(12);
});

it('leaves the position alone once playback has begun: a later start is where a reload begins', () => {
  const video = placed(0);
  video.dispatchEvent(new Event('play'));
  video.currentTime = 40;
  render(<VideoPlayerView id="player" src="https://media.example.test/71.mp4" initialTime={39} />, root);
  expect(video.currentTime).toBe(40);
});
