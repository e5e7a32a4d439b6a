// A student's picture task (an ID photo, a face snapshot) on the picture threads. Over the
// student's share or the server's bound it is refused at once with the server's busy reply,
// which the app shows and the student may try again after.

import type { ServerContext } from '../../context.ts';
import { faceUserId } from '../../auth/faceAccessTokens.ts';
import { PictureWorkBusy } from '../../pictureWork/index.ts';
import { INTERNAL_ERROR, Refusal } from '../envelope.ts';

export async function studentPictureTask<T>(server: ServerContext, studentId: string, task: () => Promise<T>): Promise<T> {
  try {
    // Counted as the face service counts the student, so that both doors share one limit.
    return await server.pictureWork.admit(faceUserId(studentId), task);
  } catch (error) {
    if (error instanceof PictureWorkBusy) throw new Refusal(INTERNAL_ERROR);
    throw error;
  }
}
