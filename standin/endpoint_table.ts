// The stand-in's endpoints, found by themselves: every module of endpoints/ (tests aside) is one
// endpoint file, named as the file without ".php", and its default export is its operations.
// A new endpoint is one more module there, with its fixture beside it.

import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { Endpoint, EndpointHandler, RawEndpointHandler } from './endpoint';

export const ENDPOINTS_DIR = fileURLToPath(new URL('./endpoints/', import.meta.url));

/** By endpoint file ("_login.php"). */
export type EndpointTable = ReadonlyMap<string, Endpoint>;

const MODULE = /^([A-Za-z0-9_]+)\.ts$/;

function isHandlers(value: unknown): value is Record<string, (...args: never[]) => unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'function')
  );
}

function isEndpoint(value: unknown): value is Endpoint {
  if (typeof value !== 'object' || value === null) return false;
  const { operations, raw } = Object.fromEntries(Object.entries(value));
  return isHandlers(operations) && isHandlers(raw);
}

/** The module names of a folder that are endpoints: no tests, no fixtures. */
export function endpointModules(names: readonly string[]): string[] {
  return names.filter((name) => MODULE.test(name) && !name.endsWith('.test.ts')).sort();
}

export async function loadEndpoints(dir: string = ENDPOINTS_DIR): Promise<EndpointTable> {
  const table = new Map<string, Endpoint>();
  for (const name of endpointModules(await readdir(dir))) {
    const module: unknown = await import(pathToFileURL(join(dir, name)).href);
    const found =
      typeof module === 'object' && module !== null && 'default' in module
        ? module.default
        : undefined;
    if (!isEndpoint(found)) {
      // Loud, at start-up: a module here that answers nothing is a mistake.
      throw new Error(`endpoints/${name} has no default export made by endpoint()`);
    }
    table.set(name.replace(MODULE, '$1.php'), found);
  }
  return table;
}

// Own keys only: "constructor" or "__proto__" must not reach Object.prototype.
function own<T>(record: Readonly<Record<string, T>> | undefined, key: string | null): T | null {
  if (record === undefined || key === null || !Object.hasOwn(record, key)) return null;
  return record[key] ?? null;
}

export function findHandler(
  table: EndpointTable,
  file: string,
  x: string | null,
): EndpointHandler | null {
  return own(table.get(file)?.operations, x);
}

/** Operations whose request is not a JSON object (multipart uploads). */
export function findRawHandler(
  table: EndpointTable,
  file: string,
  x: string | null,
): RawEndpointHandler | null {
  return own(table.get(file)?.raw, x);
}
