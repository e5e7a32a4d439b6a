// A picture thread for tests: before each task it counts itself started and then blocks, the
// whole thread, as a long decode would, until the test opens the gate. The task then runs as
// in the real thread.
import { workerData } from 'node:worker_threads';
import { runPictureTask, serveTasks } from './tasks.ts';
import { OPEN, STARTED } from './testGate.ts';

const gate = new Int32Array(workerData as SharedArrayBuffer);

serveTasks((task) => {
  Atomics.add(gate, STARTED, 1);
  Atomics.wait(gate, OPEN, 0);
  return runPictureTask(task);
});
