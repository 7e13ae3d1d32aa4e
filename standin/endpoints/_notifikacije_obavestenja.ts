// "_notifikacije_obavestenja.php": the account's notices (x=2), a plain list of notice objects.
// The real script sends "application/json" without naming a character set, and so does this.

import { readFileSync } from 'node:fs';

import { type AnswerItem, endpoint, type EndpointHandler } from '../endpoint';
import { textOrNull } from '../endpoint';

const NEMA: AnswerItem[] = [{ naziv: 'nepostoje_obavestenja' }];
export const OBAVESTENJA_CONTENT_TYPE = 'application/json';

type Notices = Readonly<Record<string, AnswerItem[]>>;

/**
 * Filled by the first load() and kept in the module, not in the StandinState, so later edits to
 * the JSON file are not seen while this module stays loaded.
 */
let notices: Notices | null = null;

/**
 * Checks only that each element is a plain object, not which keys it has; an empty list passes.
 */
function isNoticeList(value: unknown): value is AnswerItem[] {
  return (
    Array.isArray(value) &&
    value.every((v) => typeof v === 'object' && v !== null && !Array.isArray(v))
  );
}

function load(): Notices {
  if (notices) return notices;
  const raw: unknown = JSON.parse(
    readFileSync(new URL('./_notifikacije_obavestenja.json', import.meta.url), 'utf8'),
  );
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error('_notifikacije_obavestenja.json: expected an object of account ids');
  }
  const checked: Record<string, AnswerItem[]> = {};
  for (const [id, list] of Object.entries(raw)) {
    if (!isNoticeList(list))
      throw new Error(`_notifikacije_obavestenja.json: ${id} is not a list of notices`);
    checked[id] = list;
  }
  // Set only after every list has passed, so a faulty file throws again on the next call instead
  // of leaving a partial cache.
  notices = checked;
  return checked;
}

export const obavestenja: EndpointHandler = (body, state) => {
  const hash = textOrNull(body.hashKorisnika);
  const uuid = textOrNull(body.uuidKorisnika);
  const account = state.fixtures.accounts.find((a) => a.hash === hash);
  // The file is read only for a known account with a non-empty uuid. JSON keys are texts, hence
  // String(): id 42 looks up "42". An id without an entry and an empty list both end in NEMA.
  const list = account && uuid ? load()[String(account.id)] : undefined;
  return {
    status: 200,
    items: list && list.length > 0 ? list : NEMA,
    contentType: OBAVESTENJA_CONTENT_TYPE,
  };
};

export default endpoint({ '2': obavestenja });
