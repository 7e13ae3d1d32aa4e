/*
 * Exercises the endpoint table from folder scan to lookup. One table, loaded from the default
 * folder, serves the lookup tests, which only read it, while the name filter is called directly
 * with a made-up list of files. The failure case loads a temporary folder of its own and so leaves
 * the shared table alone.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import {
  endpointModules,
  type EndpointTable,
  findHandler,
  findRawHandler,
  loadEndpoints,
} from './endpoint_table';

// Loaded once, in a hook: the modules' first load takes a while on a busy machine.
let table: EndpointTable;

beforeAll(async () => {
  table = await loadEndpoints();
});

describe('the endpoint table', () => {
  it('takes every module of endpoints/ as the endpoint file of its name', () => {
    expect(findHandler(table, '_login.php', '2')).toBeTypeOf('function');
    expect(findHandler(table, '_kreiranje_uporednog.php', '5')).toBeTypeOf('function');
    expect(findRawHandler(table, 'postavljanje_slike_v86.php', '2')).toBeTypeOf('function');
    expect(findHandler(table, 'postavljanje_slike_v86.php', '2')).toBeNull();
  });

  // Each row misses differently: an unknown operation, no operation, a file name without ".php",
  // two names that a plain object inherits, and a file the table does not hold.
  it.each([
    ['_login.php', '9'],
    ['_login.php', null],
    ['_login', '2'],
    ['_login.php', 'constructor'],
    ['_login.php', '__proto__'],
    ['constructor', '2'],
  ])('finds no handler for %s x=%s', (file, x) => {
    expect(findHandler(table, file, x)).toBeNull();
  });

  it('skips tests and fixtures beside the modules', () => {
    expect(
      endpointModules([
        '_login.ts',
        '_registracija.test.ts',
        '_notifikacije_obavestenja.json',
        'postavljanje_slike.ts',
        'notes.md',
      ]),
    ).toEqual(['_login.ts', 'postavljanje_slike.ts']);
  });

  it('refuses a module that answers nothing, naming it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'nebeskop-endpoints-'));
    try {
      // A valid module with only a named export: the import itself succeeds, so the rejection
      // comes from the check of the default export.
      await writeFile(join(dir, '_prazan.ts'), 'export const x = 1;\n');
      await expect(loadEndpoints(dir)).rejects.toThrow(/endpoints\/_prazan\.ts has no default/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
