/*
 * Checks the registry's bookkeeping through its public calls alone, with a fresh registry in each
 * test so that no id carries over. The functions that placing and watching return drive the cases:
 * they decide what a watcher still hears and when an id stops being counted.
 */
import { describe, expect, it } from 'vitest';
import { elementRegistry } from './elementRegistry.ts';

// Stands in for the DOM element: the registry only keeps and hands it on.
const element = (name: string) => ({ name }) as unknown as Element;

describe('elementRegistry', () => {
  it('hands a watcher the element placed now and the ones placed later', () => {
    const registry = elementRegistry();
    const first = element('first');
    const second = element('second');
    const seen: Element[] = [];
    const takeAway = registry.place('player', first);
    registry.watch('player', (placed) => seen.push(placed));
    // Removal calls no watcher, so `seen` still holds one element; the watch itself outlives the
    // element and hears the next one.
    takeAway();
    registry.place('player', second);
    expect(seen).toEqual([first, second]);
    expect(registry.get('player')).toBe(second);
  });

  it('forgets an id once its element is taken away and its watchers have stopped', () => {
    const registry = elementRegistry();
    // A screen opened and closed again and again, each opening with ids of its own.
    for (let opening = 1; opening <= 20; opening++) {
      const stopVideo = registry.watch(`${opening}:video`, () => undefined);
      const stopPreview = registry.watch(`${opening}:preview`, () => undefined);
      const takeVideo = registry.place(`${opening}:video`, element('video'));
      const takePreview = registry.place(`${opening}:preview`, element('preview'));
      // Two placed and two watched entries make 2, not 4: an id in both maps counts once.
      expect(registry.size).toBe(2);
      takeVideo();
      takePreview();
      stopVideo();
      stopPreview();
    }
    expect(registry.size).toBe(0);
  });

  it('keeps the other watchers of an id when one stops', () => {
    const registry = elementRegistry();
    const seen: string[] = [];
    const stop = registry.watch('player', () => seen.push('stopped'));
    registry.watch('player', () => seen.push('kept'));
    stop();
    // A second stop finds its callback gone and the set not empty, so the other watcher stays.
    stop();
    registry.place('player', element('video'));
    expect(seen).toEqual(['kept']);
    expect(registry.size).toBe(1);
  });
});
