// "postavljanje_slike.php": the photo upload of a chart (x=2, multipart, answered with a bare
// status word as text) and the deletion of a chart's photo (x=3, the common JSON form).

import type { Account, ChartRecord } from '../fixtures';
import { parseMultipart } from './multipart';
import {
  type EndpointHandler,
  type RawEndpointHandler,
  type StandinState,
  statusWord,
  textOrNull,
} from './types';

/**
 * 8 MiB, or 8388608 bytes; a file of exactly this size still passes.
 */
const MAX_BYTES = 8 * 1024 * 1024;
/**
 * Applies to the shorter side: 100 x 100 passes, 2000 x 99 does not.
 */
const MIN_SIDE = 100;
// PHP answers a bare echo with its default type.
const PHP_TEXT = 'text/html; charset=UTF-8';

const PORUKA_OBRISANA = 'Fotografija je obrisana.';
const PORUKA_NEMA_FOTOGRAFIJE = 'Natalna karta nema fotografiju.';

/**
 * Finds the account by hash and id together, then a chart that belongs to it, so one account
 * cannot reach another's chart. The id is compared as text because multipart fields arrive that
 * way.
 */
function nadjiKartu(
  state: StandinState,
  hashKarte: string | null,
  hashKorisnika: string | null,
  idKorisnika: string | null,
): { nalog: Account; karta: ChartRecord } | null {
  const nalog = state.fixtures.accounts.find(
    (a) => a.hash === hashKorisnika && String(a.id) === idKorisnika,
  );
  const karta = nalog
    ? state.fixtures.charts.find((c) => c.chartCode === hashKarte && c.accountId === nalog.id)
    : undefined;
  return nalog && karta ? { nalog, karta } : null;
}

/** Width and height from a JPEG's first frame header, or null when it has none. */
export function jpegDimensions(bytes: Buffer): { width: number; height: number } | null {
  // Skips the two-byte start marker, which ocenaSlike has already checked.
  let at = 2;
  while (at + 9 < bytes.length) {
    // A segment has to begin with 0xff; anything else means the walk has lost its place.
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // SOF0..SOF15 except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Behind the marker (2 bytes), the length (2) and the precision (1) comes the height, then
      // the width.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16
    // leads to the next one at 20.
    at += 2 + length;
  }
  return null;
}

/**
 * Size and signature come first, since jpegDimensions assumes a JPEG start. An empty file fails
 * the signature test.
 */
export function ocenaSlike(bytes: Buffer): string {
  if (bytes.length > MAX_BYTES) return 'slika_velicina_NO';
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return 'slika_format_NO';
  const size = jpegDimensions(bytes);
  if (!size) return 'slika_neispravna_NO';
  if (Math.min(size.width, size.height) < MIN_SIDE) return 'slika_dimenzije_NO';
  return 'slika_OK';
}

function podrazumevana(nalog: Account): string {
  return nalog.gender === '1' ? '/_slike/musko_590.png' : '/_slike/zensko_590.png';
}

export const postavljanjeSlike: RawEndpointHandler = (request, state) => {
  const answer = (word: string) => ({ status: 200, contentType: PHP_TEXT, body: word });
  const parts = parseMultipart(request.contentType, request.body);
  // Status 400 is kept for a body that cannot be split into parts; the other refusals answer 200
  // with a word.
  if (!parts) return { status: 400, contentType: PHP_TEXT, body: 'slika_NO' };
  // Reads plain fields and ignores parts with a file name; the file lookup below does the
  // opposite.
  const field = (name: string) => {
    const part = parts.find((p) => p.name === name && p.filename === null);
    return part ? part.data.toString('utf8') : null;
  };
  const file = parts.find((p) => p.name === 'file_field' && p.filename !== null);
  const found = nadjiKartu(state, field('hashKarte'), field('hashKorisnika'), field('idKorisnika'));
  if (!found || !file || field('uuidKorisnika') === null) return answer('slika_NO');
  const word = ocenaSlike(file.data);
  if (word !== 'slika_OK') return answer(word);
  const name = `${found.karta.chartCode}_${String(Date.now())}.jpg`;
  // The pictures are keyed by bare file name, while the chart stores it with the folder prefix.
  const old = found.karta.photo.slice('/_slike/'.length);
  // Deleting comes before storing: should both names be equal, the reverse order would drop the
  // new picture.
  state.pictures.delete(old);
  // Copies the bytes, so the stored picture does not share memory with the request body.
  state.pictures.set(name, Buffer.from(file.data));
  found.karta.photo = `/_slike/${name}`;
  return answer('slika_OK');
};

export const brisanjeSlike: EndpointHandler = (body, state) => {
  const found = nadjiKartu(
    state,
    textOrNull(body.hashKarte),
    textOrNull(body.hashKorisnika),
    textOrNull(body.idKorisnika),
  );
  if (!found) return statusWord('slika_bris_NO', PORUKA_NEMA_FOTOGRAFIJE);
  const { nalog, karta } = found;
  const defaultPhoto = podrazumevana(nalog);
  if (karta.photo === defaultPhoto) return statusWord('slika_bris_NO', PORUKA_NEMA_FOTOGRAFIJE);
  // Has to run before the photo is reset, because the key is taken from the old path.
  state.pictures.delete(karta.photo.slice('/_slike/'.length));
  karta.photo = defaultPhoto;
  return statusWord('slika_bris_OK', PORUKA_OBRISANA);
};
