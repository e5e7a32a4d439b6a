// Which whole seconds of the video a time update has crossed. Every rule of the player is keyed
// to a second of position and fires once, when playback crosses it: time updates come several
// times a second, but a busy thread or a background tab may skip a second, so a second counts as
// crossed when the position moves from below it to it or up to two seconds past it. The first
// update after a load or a seek counts from its own position, and a position that moves back is
// a seek: nothing between the old and the new position is crossed.

/** How far past a second the position may be and still have crossed it. */
export const LATE_SECONDS = 2;

export interface Crossed {
  from: number;
  to: number;
}

export class SecondCrossing {
  private last: number | undefined;

  /** The next update counts from its own position: the video was loaded or the player moved it. */
  restart(): void {
    this.last = undefined;
  }

  /** The seconds crossed by an update at whole second `second`, lowest first; none when it stays. */
  cross(second: number): Crossed | undefined {
    const last = this.last;
    this.last = second;
    if (last === undefined || second < last) return { from: second, to: second };
    if (second === last) return undefined;
    return { from: Math.max(last + 1, second - LATE_SECONDS), to: second };
  }
}

/** Whether a second among those crossed meets the rule: the lowest that does, or undefined. */
export function crossedWhere(crossed: Crossed, rule: (second: number) => boolean): number | undefined {
  for (let second = crossed.from; second <= crossed.to; second++) if (rule(second)) return second;
  return undefined;
}
