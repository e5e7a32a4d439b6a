// The choices of the catalogue's filters: the training organisations and the specialities, each
// as {id, name}; each screen puts its own "全部" first.

import type { ChoiceWire } from '../../../shared/wire/choice.ts';
import type { ServerContext } from '../../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';

interface Choice {
  id: number;
  name: string;
}

function asChoices(rows: Choice[]) {
  return rows.map((row) => ({ id: String(row.id), name: row.name }) satisfies ChoiceWire);
}

export function choiceRoutes(api: Api, server: ServerContext): void {
  const specialities = () => asChoices(server.db.prepare('SELECT id, name FROM specialities ORDER BY id').all() as Choice[]);
  api.get('/stu/org', (c) => ok(c, asChoices(server.db.prepare('SELECT id, name FROM organisations ORDER BY id').all() as Choice[])));
  api.get('/stu/SubSpecial', (c) => ok(c, specialities()));
  api.get('/sub/SubSpecial', (c) => ok(c, specialities()));
}
