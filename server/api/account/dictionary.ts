// The dictionaries the forms choose from, by parent entry: 51 is the education levels.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { requestFields, textField } from '../fields.ts';
import type { DictionaryEntryWire } from '../../../shared/wire/dictionaryEntry.ts';

export const EDUCATION = 51;

interface DictionaryEntry {
  FName: string;
  FCNumber: string;
}

function dictionaryEntries(db: Database.Database, parent: number): DictionaryEntry[] {
  // The cast tells the compiler what the rows look like, and satisfies holds that type to the wire
  // format; neither checks the rows at run time.
  return db
    .prepare('SELECT FName, FCNumber FROM dictionary WHERE parent_id = ? ORDER BY sort')
    .all(parent) as DictionaryEntry[] satisfies DictionaryEntryWire[];
}

/**
 * The code has to stand under this very parent; the same code under another one does not count.
 */
export function isDictionaryCode(db: Database.Database, parent: number, code: string): boolean {
  return db.prepare('SELECT 1 FROM dictionary WHERE parent_id = ? AND FCNumber = ?').get(parent, code) !== undefined;
}

export function dictionaryRoutes(api: Api, server: ServerContext): void {
  api.get('/sys/dic', async (c) => {
    const parent = Number(textField(await requestFields(c), 'dicparentid'));
    // 'abc' becomes NaN and '1.5' a fraction, and both get an empty list with a success reply. An
    // empty text becomes 0 and is looked up like other numbers.
    return ok(c, Number.isSafeInteger(parent) ? dictionaryEntries(server.db, parent) : []);
  });
}
