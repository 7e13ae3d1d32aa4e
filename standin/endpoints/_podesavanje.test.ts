/*
 * Starts one server, sends it real HTTP requests and checks the answers on birth data, the
 * notification choice, the notices and the help pages. The cases share that server and its state,
 * so the case that renames an account resets the state afterwards; a later one expects the old
 * name on a page. JSON requests go through one helper, while the page checks fetch their paths
 * directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type Standin, startStandin } from '../server';

/**
 * The id and hash belong to the same account; the cases below break the pair on purpose to get a
 * refusal.
 */
const MILICA = { id: 42, hash: 'c1cee651433deffa6a9a50b35dd15464' };

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from standin.url.
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

/**
 * Returns the raw response, since some cases check headers as well as the body.
 */
function post(file: string, x: string, body: unknown): Promise<Response> {
  return fetch(`${standin.url}/_android_app_php/${file}?x=${x}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
}

describe('_podesavanje.php x=2', () => {
  afterEach(async () => {
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  });

  it("renames the owner's own chart, which the chart list and the choosers still give as hers", async () => {
    // The sex code must be '1' or '2' as text, the city id a number, and KartaKodPostoji an empty
    // text, or the handler refuses the change.
    const res = await post('_podesavanje.php', '2', {
      KartaIme: 'Milica P.',
      KartaDatum: '1991-04-17',
      KartaVreme: '15:30',
      Kartageonameid: 3194360,
      KartaPol: '2',
      KartaId: MILICA.id,
      KartaHash: MILICA.hash,
      KartaUuid: 'u',
      KartaKodPostoji: '',
    });
    expect(await res.json()).toMatchObject([{ naziv: 'podesavanje_podaci_upis_OK' }]);
    const access = { idKorisnika: MILICA.id, hashKorisnika: MILICA.hash, uuidKorisnika: 'u' };
    const [charts] = (await (await post('_kreiranje_karte.php', '3', access)).json()) as {
      podatak: { kod: string; ime: string; mesto_r: string }[];
    }[];
    const [predictions] = (await (
      await post('_kreiranje_predvidjanja.php', '3', { ...access, tip: 'placeno' })
    ).json()) as { podatak: { kod: string; ime: string }[] }[];
    // The owner's chart comes first and carries the account's hash as its code. Its place is
    // derived from the city id sent above.
    expect(charts?.podatak[0]).toMatchObject({
      kod: MILICA.hash,
      ime: 'Milica P.',
      mesto_r: 'Novi Sad, Srbija',
    });
    // Exactly one match shows that the chart was changed in place, with no second one left under
    // the old name.
    expect(charts?.podatak.filter((c) => c.ime.startsWith('Milica'))).toHaveLength(1);
    expect(predictions?.podatak[0]).toMatchObject({ kod: MILICA.hash, ime: 'Milica P.' });
  });
});

describe('_podesavanje.php x=3', () => {
  // Values 1 and 6 are accepted and 3 is not. The last two rows send a good value but fail on the
  // account: id 57 does not go with this hash, and a null uuid is refused.
  it.each([
    [
      { promenaObavestenja: 6, VlsId: 42, VlsHash: MILICA.hash, VlsUuid: 'u' },
      'podesavanje_obavestenja_upis_OK',
    ],
    [
      { promenaObavestenja: 1, VlsId: 42, VlsHash: MILICA.hash, VlsUuid: 'u' },
      'podesavanje_obavestenja_upis_OK',
    ],
    [
      { promenaObavestenja: 3, VlsId: 42, VlsHash: MILICA.hash, VlsUuid: 'u' },
      'podesavanje_obavestenja_upis_greska',
    ],
    [
      { promenaObavestenja: 1, VlsId: 57, VlsHash: MILICA.hash, VlsUuid: 'u' },
      'podesavanje_obavestenja_upis_greska',
    ],
    [
      { promenaObavestenja: 1, VlsId: 42, VlsHash: MILICA.hash, VlsUuid: null },
      'podesavanje_obavestenja_upis_greska',
    ],
  ])('%j -> %s', async (body, naziv) => {
    const res = await post('_podesavanje.php', '3', body);
    expect(await res.json()).toEqual([{ naziv, podatak: '' }]);
  });
});

describe('_notifikacije_obavestenja.php x=2', () => {
  it('gives the account’s notices as UTF-8 without naming the character set', async () => {
    const res = await post('_notifikacije_obavestenja.php', '2', {
      hashKorisnika: MILICA.hash,
      uuidKorisnika: 'u',
    });
    // An exact comparison, so an added "charset" part would fail it. The text check below then
    // shows that the Serbian letters survive being read as UTF-8.
    expect(res.headers.get('content-type')).toBe('application/json');
    const list: unknown = await res.json();
    // A body that is not an array yields false here, which fails against 3 just as a wrong count
    // does.
    expect(Array.isArray(list) && list.length).toBe(3);
    expect(JSON.stringify(list)).toContain('Popust na dugoročna predviđanja');
  });

  // Another hash, an unknown hash and a null uuid all give the same marker item rather than an
  // empty list.
  it.each([
    { hashKorisnika: '612ba91a61fa9b9dfb2facaba91d2e59', uuidKorisnika: 'u' },
    { hashKorisnika: 'nepoznat', uuidKorisnika: 'u' },
    { hashKorisnika: MILICA.hash, uuidKorisnika: null },
  ])('%j has none', async (body) => {
    const res = await post('_notifikacije_obavestenja.php', '2', body);
    expect(await res.json()).toEqual([{ naziv: 'nepostoje_obavestenja' }]);
  });
});

describe('site pages', () => {
  it.each([
    ['/pomoc/privremena_aktivacija.php', 'Pomoć pri aktivaciji naloga'],
    ['/pomoc/privremeni_pristup.php', 'Pomoć pri zaboravljenoj šifri'],
    ['/pomoc/kontakt_pomoc.php', 'Kontaktirajte nas'],
    ['/pitanja?a=9&hk=', 'Najčešća pitanja'],
    [`/pitanja?a=8&hk=${MILICA.hash}`, 'Milica Petrović'],
  ])('%s shows %s', async (path, text) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(text);
  });

  // The URL parser resolves the ".." before sending, so the first request reaches the server as
  // /fixtures/accounts.json.
  it.each(['/pomoc/../fixtures/accounts.json', '/pitanja?a=7', '/pomoc/'])(
    '%s is not a page',
    async (path) => {
      expect((await fetch(`${standin.url}${path}`)).status).toBe(404);
    },
  );
});
