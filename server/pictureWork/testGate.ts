// The gate the test picture threads (gatedWorker.ts) block on: an Int32Array over shared memory
// whose cells count the tasks started and say whether the gate is open (1) or shut (0).
export const STARTED = 0;
export const OPEN = 1;

export function testGate(): Int32Array {
  return new Int32Array(new SharedArrayBuffer(2 * Int32Array.BYTES_PER_ELEMENT));
}
