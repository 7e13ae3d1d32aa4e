/*
 * Exercises registration over HTTP against one running server, from the first check through
 * creating, resubmitting and deleting an account, and then the home screen of a new one, the city
 * search and photo upload. The state is reset before each case, so accounts and photos made by one
 * do not reach the next. JSON bodies go through post and photos through upload. Cases that need a
 * new account build its body with upis and take the hash and id from the answer for their later
 * calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { jpeg } from '../proba_jpeg';
import { type Standin, startStandin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

// Without this, the address registered in one case would count as taken in the next that uses it.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * Reads the body as JSON right away, so it suits only answers that are JSON; upload reads plain
 * text instead.
 */
async function post(
  file: string,
  x: string,
  body: unknown,
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${standin.url}/_android_app_php/${file}?x=${x}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * A complete body that registration accepts. The changes are spread last and so override single
 * fields, which lets a case break exactly one. An empty RegH with idK 0 names no existing account,
 * so the default body creates one.
 */
function upis(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    RegIme: 'Jovana',
    RegSifra: 'Tajna123',
    RegDatumServer: '1990-05-17',
    RegVreme: '07:30',
    RegUredjaj: 'Pixel 7',
    RegAndroid: '14',
    RegUuid: 'uuid-1',
    RegEmail: 'jovana.nova@example.com',
    geonameid: 787657,
    regPol: '2',
    RegH: '',
    idK: 0,
    ...change,
  };
}

/**
 * Sends the photo as a multipart form. No Content-Type is set, because fetch must write that
 * header itself with the boundary it chose.
 */
async function upload(
  fields: Record<string, string>,
  file: Buffer,
): Promise<{ status: number; text: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file_field', new Blob([new Uint8Array(file)]), '1700000000000.jpg');
  const res = await fetch(`${standin.url}/_android_app_php/postavljanje_slike.php?x=2`, {
    method: 'POST',
    body: form,
  });
  return { status: res.status, text: await res.text() };
}

describe('_registracija.php', () => {
  // Each refusal fails a different check: an address already registered, a password of 2
  // characters where 6 are needed, and an empty address, which counts as incomplete data rather
  // than a bad e-mail.
  it.each<[Record<string, string>, string]>([
    [{ RegEmail: 'nova@example.com', RegSifra: 'Tajna123', RegSifra_druga: 'Tajna123' }, 'reg_ok'],
    [
      { RegEmail: 'milica.petrovic@example.com', RegSifra: 'Tajna123', RegSifra_druga: 'Tajna123' },
      'reg_greska_email',
    ],
    [{ RegEmail: 'nova@example.com', RegSifra: 'kr', RegSifra_druga: 'kr' }, 'reg_greska_sifra'],
    [{ RegEmail: '', RegSifra: 'Tajna123', RegSifra_druga: 'Tajna123' }, 'reg_greska'],
  ])('x=2 %j → %s', async (body, naziv) => {
    const { json } = await post('_registracija.php', '2', body);
    expect(json).toEqual([expect.objectContaining({ naziv, podatak: expect.any(String) })]);
  });

  it('x=3 creates the account with its chart, a second submit keeps it, x=43 deletes it', async () => {
    const first = await post('_registracija.php', '3', upis());
    // The hash is 16 random bytes written as 32 hex digits. The picture is '0' because a new chart
    // has only a default one.
    expect(first.json).toEqual([
      expect.objectContaining({
        naziv: 'reg_upis_OK',
        hash_korisnika: expect.stringMatching(/^[0-9a-f]{32}$/),
        id_korisnika: expect.any(Number),
        postavljena_slika: '0',
      }),
    ]);
    const [answer] = first.json as [{ hash_korisnika: string; id_korisnika: number }];
    // Sending back the hash and id marks this as the same account, so its own e-mail is not
    // counted as taken and the hash stays the same.
    const again = await post(
      '_registracija.php',
      '3',
      upis({ RegH: answer.hash_korisnika, idK: answer.id_korisnika }),
    );
    expect(again.json).toEqual([
      expect.objectContaining({ hash_korisnika: answer.hash_korisnika }),
    ]);

    // Logging in shows that the account was really stored with the password sent, not just
    // confirmed.
    const login = await post('_login.php', '2', {
      email: 'jovana.nova@example.com',
      sifra: 'Tajna123',
    });
    expect(login.json).toEqual([expect.objectContaining({ naziv: 'uspesno_ulogovan' })]);

    const del = { hash_korisnika: answer.hash_korisnika, id_korisnika: answer.id_korisnika };
    expect((await post('_registracija.php', '43', del)).json).toEqual([
      expect.objectContaining({ naziv: 'bris_OK' }),
    ]);
    // The same request again finds no account, which shows that the first one removed it.
    expect((await post('_registracija.php', '43', del)).json).toEqual([
      expect.objectContaining({ naziv: 'bris_NO' }),
    ]);
  });

  // City 1 has the right type but is not in the list, while '787657' is a listed city sent as text
  // and fails the type check before the lookup. The two words tell these cases apart.
  it.each<[Record<string, unknown>, string]>([
    [{ geonameid: 1 }, 'reg_greska_geoid'],
    [{ geonameid: '787657' }, 'reg_upis_greska'],
    [{ RegEmail: 'milica.petrovic@example.com' }, 'reg_greska_email'],
    [{ RegSifra: 'kr' }, 'reg_greska_sifra'],
  ])('x=3 refuses %j with %s', async (change, naziv) => {
    expect((await post('_registracija.php', '3', upis(change))).json).toEqual([
      expect.objectContaining({ naziv }),
    ]);
  });
});

describe('a new account on the home screen', () => {
  // Narrows an unknown value to a record and gives an empty one for anything else, so an
  // unexpected answer fails at the comparison instead of throwing here.
  const zapis = (v: unknown): Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v))
      : {};
  const prvi = (json: unknown) => zapis(Array.isArray(json) ? json[0] : null);
  const dan = async (body: Record<string, unknown>) =>
    prvi((await post('_pocetna_v86.php', '2', body)).json);
  // The place the hours were computed for, read from the first hour; undefined when the answer has
  // no hours.
  const mestoSati = (o: Record<string, unknown>) =>
    zapis(Array.isArray(o.planetarniSati) ? o.planetarniSati[0] : null).planetarni_grad;

  // Neither birthplace is Belgrade, so a fallback to the default place would show up as a wrong
  // name.
  it.each([
    ['Novi Sad', 3194360, 'Niš', 787657],
    ['Subotica', 3189595, 'Beograd', 792680],
  ])(
    'born in %s (%i) has its hours there until the user picks %s (%i)',
    async (rodjen, geonameid, izabran, izabranId) => {
      const nalog = prvi((await post('_registracija.php', '3', upis({ geonameid }))).json);
      const pristup = { hash_korisnika: nalog.hash_korisnika, id_korisnika: nalog.id_korisnika };
      const vlasnik = { grad: `${rodjen}, Srbija`, geonameid: String(geonameid) };

      // This is a request without a pick: '0' differs from the account's hash, so the id beside it
      // is ignored.
      const pre = await dan({ ...pristup, hash_korisnika_geoname: '0', id_geoname: 0 });
      expect(pre).toMatchObject(vlasnik);
      expect(mestoSati(pre)).toBe(rodjen);

      // The location change stores the pick with the account's hash; the home screen sends both.
      const posle = await dan({
        ...pristup,
        hash_korisnika_geoname: nalog.hash_korisnika,
        id_geoname: izabranId,
      });
      // The pick moves only the hours. The owner's city and geonameid must stay those of the
      // birthplace, as the next check confirms.
      expect(mestoSati(posle)).toBe(izabran);
      expect(posle).toMatchObject(vlasnik);
    },
  );
});

describe('_lista_gradova.php', () => {
  // 'nis' finds Niš because case and diacritics are ignored, and 'Be' gives a different city for
  // each country. The names are compared in order, so the order of the city list matters too.
  it.each<[string, string, string[]]>([
    ['Ni', 'RS', ['Niš']],
    ['nis', 'RS', ['Niš']],
    ['Novi', 'RS', ['Novi Sad', 'Novi Pazar', 'Novi Bečej']],
    ['Be', 'AT', ['Beč']],
    ['Be', 'RS', ['Beograd']],
  ])('%j in %s', async (RegGrad, RegDrzava, names) => {
    const { json } = await post('_lista_gradova.php', '2', { RegGrad, RegDrzava });
    expect((json as { grad: string }[]).map((g) => g.grad)).toEqual(names);
  });

  // A search without results is still a valid request: it answers 200 with the marker, whereas an
  // empty text would get 400.
  it('answers the marker for an unknown city', async () => {
    const { status, json } = await post('_lista_gradova.php', '2', {
      RegGrad: 'Xyzgrad',
      RegDrzava: 'RS',
    });
    expect(status).toBe(200);
    expect(json).toEqual([{ grad: 'gradovi_greska' }]);
  });
});

describe('postavljanje_slike.php', () => {
  // The id is text here because form fields carry only text.
  const milica = {
    hashKarte: '598b1c412297',
    hashKorisnika: 'c1cee651433deffa6a9a50b35dd15464',
    idKorisnika: '42',
    uuidKorisnika: 'uuid-1',
  };

  // The JPEG without a frame has just the start and end markers, so there are no dimensions to
  // read. The last row sends a good photo with an id that does not go with the hash.
  it.each<[string, Record<string, string>, Buffer, string]>([
    ['a square photo', milica, jpeg(860, 860), 'slika_OK'],
    ['a tiny photo', milica, jpeg(40, 40), 'slika_dimenzije_NO'],
    ['a PNG', milica, Buffer.from('\x89PNG\r\n\x1a\n'), 'slika_format_NO'],
    [
      'a JPEG without a frame',
      milica,
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      'slika_neispravna_NO',
    ],
    ['another account', { ...milica, idKorisnika: '57' }, jpeg(860, 860), 'slika_NO'],
  ])('x=2 %s → %s', async (_label, fields, file, word) => {
    // The answer is a bare word rather than JSON, and refusals have status 200 too, so only the
    // word tells them apart.
    expect(await upload(fields, file)).toEqual({ status: 200, text: word });
  });

  // The photo is uploaded first because the reset leaves nothing to delete. The second deletion is
  // refused, as the first already removed it.
  it('x=3 deletes an uploaded photo once', async () => {
    await upload(milica, jpeg(860, 860));
    const body = {
      hashKarte: milica.hashKarte,
      hashKorisnika: milica.hashKorisnika,
      idKorisnika: '42',
    };
    expect((await post('postavljanje_slike.php', '3', body)).json).toEqual([
      expect.objectContaining({ naziv: 'slika_bris_OK' }),
    ]);
    expect((await post('postavljanje_slike.php', '3', body)).json).toEqual([
      expect.objectContaining({ naziv: 'slika_bris_NO' }),
    ]);
  });
});
