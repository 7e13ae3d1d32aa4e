import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { jpeg } from './proba_jpeg';
import { type Standin, startStandin } from './server';

const MILICA = { id: 42, hash: 'c1cee651433deffa6a9a50b35dd15464' };
// Stefan, a chart of another person in Milica's account.
const STEFAN = '8f7bb7416d72';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * The id goes in as text because nadjiKartu compares it with String(a.id). The uuid has to be
 * present, or primiSliku answers slika_NO before it looks at the picture.
 */
async function uploadV86(hashKarte: string, file: Buffer) {
  const form = new FormData();
  form.append('hashKarte', hashKarte);
  form.append('hashKorisnika', MILICA.hash);
  form.append('idKorisnika', String(MILICA.id));
  form.append('uuidKorisnika', 'uuid-1');
  form.append('file_field', new Blob([new Uint8Array(file)]), '1700000000000.jpg');
  // No Content-Type is set here: fetch writes the multipart header itself, with the boundary that
  // the server needs to split the body.
  const res = await fetch(`${standin.url}/_android_app_php/postavljanje_slike_v86.php?x=2`, {
    method: 'POST',
    body: form,
  });
  return { status: res.status, type: res.headers.get('content-type'), json: await res.json() };
}

async function post(file: string, x: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${standin.url}/_android_app_php/${file}?x=${x}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function photoOnDisplay(kod: string): Promise<unknown> {
  const answer = await post('_prikaz_karte.php', '2', {
    hashKorisnikaProveren: MILICA.hash,
    idKorisnikaProveren: MILICA.id,
    uuidKorisnikaProveren: 'uuid-1',
    kodKarteProveren: kod,
  });
  return Array.isArray(answer) ? (answer[0] as Record<string, unknown>).slika_osobe : undefined;
}

describe('postavljanje_slike_v86.php', () => {
  it('x=2 answers a JSON object naming the stored file, which the display and the site show', async () => {
    const { status, type, json } = await uploadV86(MILICA.hash, jpeg(860, 860));
    expect(status).toBe(200);
    expect(type).toMatch(/^application\/json/);
    expect(json).toEqual({ status: 'slika_OK', image_url: expect.stringMatching(/\.jpg$/) });
    const name = (json as { image_url: string }).image_url;
    expect(await photoOnDisplay(MILICA.hash)).toMatch(new RegExp(`/_slike/${name}$`));
    const picture = await fetch(`${standin.url}/_slike/${name}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  // 40 by 40 is under the 100 pixel minimum side, so primiSliku returns no name and the answer has
  // no image_url key.
  it('x=2 answers a refused photo with its word and no file', async () => {
    expect((await uploadV86(STEFAN, jpeg(40, 40))).json).toEqual({ status: 'slika_dimenzije_NO' });
  });

  it('a deletion after it gives the chart the default portrait of its own gender', async () => {
    // The upload comes first because brisanjeSlike answers slika_bris_NO for a chart that already
    // shows its default portrait.
    await uploadV86(STEFAN, jpeg(860, 860));
    const body = { hashKarte: STEFAN, hashKorisnika: MILICA.hash, idKorisnika: String(MILICA.id) };
    expect(await post('postavljanje_slike.php', '3', body)).toEqual([
      expect.objectContaining({ naziv: 'slika_bris_OK' }),
    ]);
    expect(await photoOnDisplay(STEFAN)).toMatch(/\/_slike\/musko_590\.png$/);
  });
});
