// "postavljanje_slike.php": the photo upload of a chart (x=2, multipart, answered with a bare
// status word as text) and the deletion of a chart's photo (x=3, the common JSON form);
// "postavljanje_slike_v86.php" x=2: the same upload answered with a JSON object.

import {
  type EndpointHandler,
  type RawEndpointHandler,
  type RawRequest,
  type StandinState,
  statusWord,
  textOrNull,
} from './endpoint';
import type { Account } from './fixtures';
import { kartaNaloga } from './karte';
import { parseMultipart } from './multipart';

const MAX_BYTES = 8 * 1024 * 1024;
const MIN_SIDE = 100;
// PHP answers a bare echo with its default type.
const PHP_TEXT = 'text/html; charset=UTF-8';
const JSON_TEXT = 'application/json; charset=UTF-8';

const PORUKA_OBRISANA = 'Fotografija je obrisana.';
const PORUKA_NEMA_FOTOGRAFIJE = 'Natalna karta nema fotografiju.';

interface NadjenaKarta {
  nalog: Account;
  /** The chart's photo under the site, "/_slike/...". */
  photo: string;
  /** The chart's gender code: its default portrait after a deletion. */
  pol: string;
  postavi(photo: string): void;
}

function nadjiKartu(
  state: StandinState,
  hashKarte: string | null,
  hashKorisnika: string | null,
  idKorisnika: string | null,
): NadjenaKarta | null {
  const nalog = state.fixtures.accounts.find(
    (a) => a.hash === hashKorisnika && String(a.id) === idKorisnika,
  );
  if (!nalog || hashKarte === null) return null;
  const karta = kartaNaloga(state.fixtures, nalog, hashKarte);
  const zapis = state.fixtures.charts.find(
    (c) => c.accountId === nalog.id && c.chartCode === karta?.chartCode,
  );
  if (!karta || !zapis) return null;
  return {
    nalog,
    photo: karta.slika,
    pol: karta.pol,
    postavi: (nova) => {
      zapis.photo = nova;
    },
  };
}

/** Width and height from a JPEG's first frame header, or null when it has none. */
export function jpegDimensions(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // SOF0..SOF15 except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

export function ocenaSlike(bytes: Buffer): string {
  if (bytes.length > MAX_BYTES) return 'slika_velicina_NO';
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return 'slika_format_NO';
  const size = jpegDimensions(bytes);
  if (!size) return 'slika_neispravna_NO';
  if (Math.min(size.width, size.height) < MIN_SIDE) return 'slika_dimenzije_NO';
  return 'slika_OK';
}

function podrazumevana(pol: string): string {
  return pol === '1' ? '/_slike/musko_590.png' : '/_slike/zensko_590.png';
}

/** The upload's outcome: the status word and, when taken, the stored file's name. */
function primiSliku(
  request: RawRequest,
  state: StandinState,
): { status: number; word: string; ime: string | null } {
  const parts = parseMultipart(request.contentType, request.body);
  if (!parts) return { status: 400, word: 'slika_NO', ime: null };
  const field = (name: string) => {
    const part = parts.find((p) => p.name === name && p.filename === null);
    return part ? part.data.toString('utf8') : null;
  };
  const file = parts.find((p) => p.name === 'file_field' && p.filename !== null);
  const found = nadjiKartu(state, field('hashKarte'), field('hashKorisnika'), field('idKorisnika'));
  if (!found || !file || field('uuidKorisnika') === null) {
    return { status: 200, word: 'slika_NO', ime: null };
  }
  const word = ocenaSlike(file.data);
  if (word !== 'slika_OK') return { status: 200, word, ime: null };
  const ime = `${field('hashKarte') ?? ''}_${String(Date.now())}.jpg`;
  state.pictures.delete(found.photo.slice('/_slike/'.length));
  state.pictures.set(ime, Buffer.from(file.data));
  found.postavi(`/_slike/${ime}`);
  return { status: 200, word: 'slika_OK', ime };
}

export const postavljanjeSlike: RawEndpointHandler = (request, state) => {
  const { status, word } = primiSliku(request, state);
  return { status, contentType: PHP_TEXT, body: word };
};

export const postavljanjeSlikeV86: RawEndpointHandler = (request, state) => {
  const { status, word, ime } = primiSliku(request, state);
  const answer = ime === null ? { status: word } : { status: word, image_url: ime };
  return { status, contentType: JSON_TEXT, body: JSON.stringify(answer) };
};

export const brisanjeSlike: EndpointHandler = (body, state) => {
  const found = nadjiKartu(
    state,
    textOrNull(body.hashKarte),
    textOrNull(body.hashKorisnika),
    textOrNull(body.idKorisnika),
  );
  if (!found) return statusWord('slika_bris_NO', PORUKA_NEMA_FOTOGRAFIJE);
  const defaultPhoto = podrazumevana(found.pol);
  if (found.photo === defaultPhoto) return statusWord('slika_bris_NO', PORUKA_NEMA_FOTOGRAFIJE);
  state.pictures.delete(found.photo.slice('/_slike/'.length));
  found.postavi(defaultPhoto);
  return statusWord('slika_bris_OK', PORUKA_OBRISANA);
};
