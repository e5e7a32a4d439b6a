// Which load of a video a player is on. Each load of a video (the course record fetched anew, a
// switch to another video) begins a new generation; a reply, a dialog's answer or a timer made
// for an earlier one acts on nothing, so nothing of a video the student has left reaches the one
// playing now.

export class LoadGeneration {
  private count = 0;

  /** A new video is loading: whatever belonged to the one before is dropped from now on. */
  next(): void {
    this.count += 1;
  }

  /** Whether the load current now is still current when asked later. */
  current(): () => boolean {
    const at = this.count;
    return () => at === this.count;
  }

  /** `act`, run only while the load current now is still current. */
  bind<A extends unknown[]>(act: (...args: A) => void): (...args: A) => void {
    const current = this.current();
    return (...args) => {
      if (current()) act(...args);
    };
  }
}
