/*
 * Starts whole servers on data folders of their own and checks what the demo seeds leave behind.
 * One test compares the shared media cache before and after a second start and requests the media
 * paths stored in the database. The other reuses a folder whose demo students were deleted between
 * two starts, and counts the rows the seeds then write.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoStudent, secondDemoStudent } from '../demoStudent.ts';
import { defaultSettings } from '../settings.ts';
import type { TestServer } from '../testServer.ts';
import { ownServersPerTest } from '../testServerHooks.ts';
import { account } from './account/index.ts';
import { apiAreas } from './areas.ts';
import { demoRaters } from './catalogue/demoOpinions.ts';
import { demoNoteAuthors } from './study/seeds.ts';

const { start, tempFolder } = ownServersPerTest('kestrova-demo-');

/** Every media path the demo data names. */
function mediaPaths(t: TestServer): string[] {
  // UNION drops duplicates, so a path used by several rows is requested once. The result column
  // takes its name from the first SELECT.
  const rows = t.server.db
    .prepare(
      `SELECT picture AS path FROM courses UNION SELECT trial_video FROM courses UNION SELECT address FROM videos
       UNION SELECT picture FROM face_snapshots UNION SELECT face_picture FROM training_signins
       UNION SELECT certificate_url FROM certificates UNION SELECT pic FROM students`,
    )
    .all() as { path: string }[];
  return rows.map((row) => row.path).filter((stored) => stored.startsWith('/media/'));
}

function cacheListing(): string[] {
  // The modification time is part of the entry, so a file written again under the same name shows
  // as a change.
  return fs.readdirSync(defaultSettings.mediaCacheDir).map((name) => `${name}:${fs.statSync(path.join(defaultSettings.mediaCacheDir, name)).mtimeMs}`);
}

describe('the demo data', () => {
  it("of a fresh data folder comes from the machine's media cache, and all of its media are served", async () => {
    // The first start may still fill the cache; the second must find everything there and write
    // nothing.
    await start();
    const before = cacheListing();
    const t = await start();
    expect(cacheListing()).toEqual(before);

    const statuses = await Promise.all(mediaPaths(t).map(async (media) => [media, (await t.server.app.request(media)).status] as const));
    // Guards the next check, which an empty list would pass.
    expect(statuses.length).toBeGreaterThan(40);
    // Face snapshots are no media: their pictures are served to their student alone (study/faceShots.ts).
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('is written into a folder whose demo students are gone, without their records', async () => {
    const dataDir = tempFolder();
    // With the account area alone, the students are written but the other areas' seeds have not
    // run. They run at the second start, when the students are already gone.
    const old = await start({ dataDir, areas: [account] });
    old.server.db.prepare('DELETE FROM students WHERE id IN (?, ?)').run(demoStudent.id, secondDemoStudent.id);
    await old.close();

    const { server } = await start({ dataDir, areas: apiAreas });
    const count = (table: string) => (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('courses')).toBeGreaterThanOrEqual(30);
    expect(count('certificates')).toBeGreaterThan(0);
    expect([count('cart_entries'), count('video_progress'), count('certificate_courses')]).toEqual([0, 0, 0]);
    const owners = server.db.prepare('SELECT DISTINCT student_id AS id FROM course_ownership ORDER BY student_id').all();
    // The expected list is not freed of duplicates while the query is, so raters and note authors
    // must share no id.
    expect(owners).toEqual([...demoRaters, ...demoNoteAuthors].map(({ id }) => ({ id })).sort((a, b) => a.id.localeCompare(b.id)));
  });
});
