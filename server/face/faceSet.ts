// The enrolled faces: each face token names one face descriptor of one user in one group.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

const schema = `
CREATE TABLE IF NOT EXISTS face_set (
  face_token TEXT PRIMARY KEY,
  group_id   TEXT NOT NULL,
  user_id    TEXT NOT NULL,
  user_info  TEXT NOT NULL,
  descriptor BLOB NOT NULL,   -- Float32Array, platform byte order
  added_at   INTEGER NOT NULL -- ms since 1970
);
CREATE INDEX IF NOT EXISTS face_set_user ON face_set (group_id, user_id);
-- Faces added to replace the user's others, which go only once the course server confirms the
-- new one: until then the face the student's checks compare with stays usable.
CREATE TABLE IF NOT EXISTS face_replacements (
  face_token TEXT PRIMARY KEY
);
`;

export interface NewFace {
  groupId: string;
  userId: string;
  userInfo: string;
  descriptor: Float32Array;
  /** Drop the user's other faces in the group once the new one is confirmed. */
  replace: boolean;
}

export interface FaceSet {
  /** Stores the face and answers its new face token. */
  add(face: NewFace): string;
  /** The descriptor of one of the user's faces; another user's face token is as unknown as a made-up one. */
  descriptorOf(faceToken: string, userId: string): Float32Array | undefined;
  /**
   * The course server took the face as the student's: a face added to replace the others now
   * does. Answers false, changing nothing, when the token is no face of that user in that group.
   */
  confirm(faceToken: string, groupId: string, userId: string): boolean;
}

export function openFaceSet(db: Database.Database): FaceSet {
  db.exec(schema);
  const insert = db.prepare('INSERT INTO face_set (face_token, group_id, user_id, user_info, descriptor, added_at) VALUES (?, ?, ?, ?, ?, ?)');
  const select = db.prepare('SELECT descriptor FROM face_set WHERE face_token = ? AND user_id = ?');
  const held = db.prepare('SELECT 1 FROM face_set WHERE face_token = ? AND group_id = ? AND user_id = ?');
  const markReplacing = db.prepare('INSERT INTO face_replacements (face_token) VALUES (?)');
  const unmark = db.prepare('DELETE FROM face_replacements WHERE face_token = ?');
  const isReplacing = db.prepare('SELECT 1 FROM face_replacements WHERE face_token = ?');
  // A replacement never confirmed gives way to the next one, so unconfirmed faces do not pile up.
  const removeUnconfirmed = db.prepare('DELETE FROM face_set WHERE group_id = ? AND user_id = ? AND face_token IN (SELECT face_token FROM face_replacements)');
  const removeOthers = db.prepare('DELETE FROM face_set WHERE group_id = ? AND user_id = ? AND face_token <> ?');
  const forgetRemoved = db.prepare('DELETE FROM face_replacements WHERE face_token NOT IN (SELECT face_token FROM face_set)');

  const add = db.transaction((face: NewFace): string => {
    const faceToken = randomBytes(16).toString('hex');
    const { buffer, byteOffset, byteLength } = face.descriptor;
    if (face.replace) {
      removeUnconfirmed.run(face.groupId, face.userId);
      forgetRemoved.run();
    }
    insert.run(faceToken, face.groupId, face.userId, face.userInfo, Buffer.from(buffer, byteOffset, byteLength), Date.now());
    if (face.replace) markReplacing.run(faceToken);
    return faceToken;
  });

  const confirm = db.transaction((faceToken: string, groupId: string, userId: string): boolean => {
    if (!held.get(faceToken, groupId, userId)) return false;
    if (isReplacing.get(faceToken)) {
      removeOthers.run(groupId, userId, faceToken);
      unmark.run(faceToken);
      forgetRemoved.run();
    }
    return true;
  });

  return {
    add,
    confirm,
    descriptorOf(faceToken, userId) {
      const row = select.get(faceToken, userId) as { descriptor: Buffer } | undefined;
      if (!row) return undefined;
      // Copy out: the row's bytes need not be aligned for a Float32Array view.
      const bytes = new Uint8Array(row.descriptor);
      return new Float32Array(bytes.buffer, 0, bytes.byteLength / Float32Array.BYTES_PER_ELEMENT);
    },
  };
}
