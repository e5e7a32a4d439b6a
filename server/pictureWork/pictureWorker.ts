// The entry of a picture thread (workerPool.ts starts it).
import { runPictureTask, serveTasks } from './tasks.ts';

serveTasks(runPictureTask);
