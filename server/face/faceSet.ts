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
`;

export interface NewFace {
  groupId: string;
  userId: string;
  userInfo: string;
  descriptor: Float32Array;
  /** Drop the user's earlier faces in the group. */
  replace: boolean;
}

export interface FaceSet {
  /** Stores the face and answers its new face token. */
  add(face: NewFace): string;
  /** The descriptor of one of the user's faces; another user's face token is as unknown as a made-up one. */
  descriptorOf(faceToken: string, userId: string): Float32Array | undefined;
}

export function openFaceSet(db: Database.Database): FaceSet {
  db.exec(schema);
  const insert = db.prepare(
    'INSERT INTO face_set (face_token, group_id, user_id, user_info, descriptor, added_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const removeUser = db.prepare('DELETE FROM face_set WHERE group_id = ? AND user_id = ?');
  const select = db.prepare('SELECT descriptor FROM face_set WHERE face_token = ? AND user_id = ?');

  const add = db.transaction((face: NewFace): string => {
    if (face.replace) removeUser.run(face.groupId, face.userId);
    const faceToken = randomBytes(16).toString('hex');
    const { buffer, byteOffset, byteLength } = face.descriptor;
    insert.run(faceToken, face.groupId, face.userId, face.userInfo, Buffer.from(buffer, byteOffset, byteLength), Date.now());
    return faceToken;
  });

  return {
    add,
    descriptorOf(faceToken, userId) {
      const row = select.get(faceToken, userId) as { descriptor: Buffer } | undefined;
      if (!row) return undefined;
      // Copy out: the row's bytes need not be aligned for a Float32Array view.
      const bytes = new Uint8Array(row.descriptor);
      return new Float32Array(bytes.buffer, 0, bytes.byteLength / Float32Array.BYTES_PER_ELEMENT);
    },
  };
}
