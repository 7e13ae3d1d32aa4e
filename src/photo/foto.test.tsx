// @vitest-environment jsdom
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type FakePlatform,
  installFakePlatform,
  uninstallFakePlatform,
} from '@/platform/index.fake';
import { type MultipartTransport, setMultipartTransport } from '@/server/slanje_slike';
import { type RawAnswer, setTransport } from '@/server/transport';

import { FotoPanel, type PodaciFotografije, type UseFoto, useFoto } from './foto';
import { GRESKA_BRISANJA, SLIKE_FOLDER } from './foto.logic';
import { trackObjectUrls } from './object_url.testing';

/**
 * Runs useFoto through renderHook with the camera, the upload and the plain requests replaced by
 * fakes, and reads the outcome from stanje. A chosen picture takes a fixed path: a blob is queued
 * on the fake camera, getImageFile opens isecanje, and calling gotovo settles it. The upload tests
 * walk that path first, because _asyncFileUpload returns at once without izabranaSlika; the
 * deletion tests need no choice. The last group leaves the hook out and renders FotoPanel from a
 * hand-built UseFoto, to follow the object addresses of the chosen file.
 */
const PODACI: PodaciFotografije = {
  hashKorisnika: 'h1',
  idKorisnika: '42',
  uuidKorisnika: 'u1',
  hashKarte: 'k1',
  polKorisnika: '2',
  adresaSlike: `${SLIKE_FOLDER}k1_1.jpg`,
};

let platform: FakePlatform;

// The camera test compares the whole of camera.asked, so the fake has to be new for each test.
beforeEach(() => {
  platform = installFakePlatform();
});

// Unmounting also runs the hook's effect cleanup, which aborts its controller, so a late answer
// cannot write state into the next test.
afterEach(() => {
  cleanup();
  uninstallFakePlatform();
  setMultipartTransport(null);
});

/**
 * The content type stays JSON even for a body such as "x", so the status 500 row differs by status
 * and text alone.
 */
function json(status: number, text: string): RawAnswer {
  return { status, contentType: 'application/json', bytes: new TextEncoder().encode(text) };
}

/**
 * Each call gives a new File. The name matters, since the upload sends fajl.name as imeFajla; the
 * separate identity matters where the panel must notice a replaced picture.
 */
const slika = () => new File([new Uint8Array([1, 2, 3])], '1700000000000.jpg');

/** Takes a picture and finishes the crop with the given file (null: cancelled). */
async function izaberi(
  result: ReturnType<typeof renderHook<ReturnType<typeof useFoto>, unknown>>['result'],
  fajl: File | null,
) {
  // The promise is kept, not awaited, because getImageFile stays pending until gotovo is called;
  // awaiting it here would never end.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = result.current.getImageFile('galerija');
  });
  // The cropper opens only after the camera's promise has settled, so isecanje is still null right
  // after the call.
  await waitFor(() => expect(result.current.isecanje).not.toBeNull());
  // gotovo is the resolve function of the promise getImageFile waits on. Awaiting done inside act
  // lets the closing of the cropper and the new choice reach stanje before the caller checks them.
  await act(async () => {
    result.current.isecanje?.gotovo(fajl);
    await done;
  });
}

describe('choosing a picture', () => {
  it('backing out of the picker leaves the photo as it was', async () => {
    const { result } = renderHook(() => useFoto(PODACI));
    // With null from the camera the method returns before it sets isecanje, so this call finishes
    // without any gotovo.
    platform.camera.queue(null);
    await act(() => result.current.getImageFile('kamera'));
    expect(platform.camera.asked).toEqual(['kamera']);
    expect(result.current.stanje).toMatchObject({ slikaObrisana: false, slikaIzabrana: false });
    expect(result.current.isecanje).toBeNull();
  });

  it.each<[string, File | null, boolean]>([
    ['a cropped and compressed file is chosen', slika(), true],
    ['a cancelled crop or a compressor without a file drops the choice', null, false],
  ])('%s', async (_label, fajl, izabrana) => {
    const { result } = renderHook(() => useFoto(PODACI));
    platform.camera.queue(new Blob([new Uint8Array([9])]));
    await izaberi(result, fajl);
    expect(result.current.stanje.slikaIzabrana).toBe(izabrana);
    // Compared by identity: the very File handed to gotovo is kept, not a copy.
    expect(result.current.stanje.izabranaSlika).toBe(fajl);
  });
});

describe('uploading', () => {
  it('sends the fields and the file once, and shows the answer', async () => {
    // The upload stays pending until the test calls release, which makes the busy state between
    // request and answer observable. The no-op is replaced once send runs.
    let release: (a: { status: number; bytes: Uint8Array }) => void = () => undefined;
    const send = vi.fn(
      () =>
        new Promise<{ status: number; bytes: Uint8Array }>((resolve) => {
          release = resolve;
        }),
    );
    setMultipartTransport(send);
    const onUspeh = vi.fn();
    const { result } = renderHook(() => useFoto(PODACI, onUspeh));
    platform.camera.queue(new Blob([new Uint8Array([9])]));
    await izaberi(result, slika());

    // Both calls happen before any new render, so state could not stop the second one. The
    // uploading ref is set before the first await and does.
    act(() => {
      void result.current._asyncFileUpload();
      void result.current._asyncFileUpload();
    });
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(result.current.stanje).toMatchObject({
      postavljanjePokrenuto: true,
      postavljanjeZavrseno: false,
    });
    // Just the address, the fields and the file part are compared. x=2 marks the upload, while a
    // deletion is built with x: 3.
    expect(send.mock.calls[0]?.slice(0, 3)).toMatchObject([
      expect.stringMatching(/\/_android_app_php\/postavljanje_slike\.php\?x=2$/),
      [
        ['hashKarte', 'k1'],
        ['hashKorisnika', 'h1'],
        ['idKorisnika', '42'],
        ['uuidKorisnika', 'u1'],
      ],
      { polje: 'file_field', imeFajla: '1700000000000.jpg' },
    ]);
    // Neither upload promise was kept, so a zero timeout gives the pending chain time to finish
    // inside act.
    await act(async () => {
      release({ status: 200, bytes: new TextEncoder().encode('slika_OK') });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current.stanje).toMatchObject({
      postavljanjeZavrseno: true,
      statusSlike: 'Fotografija je uspešno postavljena',
    });
    expect(onUspeh).toHaveBeenCalledTimes(1);
  });

  it('a dropped upload ends the busy row with the failure text', async () => {
    // _asyncFileUpload has no catch, so the rejection must already have become a missing answer
    // below it; otherwise the awaited call would throw. Status null then gives the failure text.
    setMultipartTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    const { result } = renderHook(() => useFoto(PODACI));
    platform.camera.queue(new Blob([new Uint8Array([9])]));
    await izaberi(result, slika());
    await act(() => result.current._asyncFileUpload());
    expect(result.current.stanje).toMatchObject({
      postavljanjeZavrseno: true,
      statusSlike: 'Došlo je do greške prilikom postavljanja fotografije!',
    });
  });
});

describe('deleting', () => {
  // Only slika_bris_OK yields 'obrisana'. A refusal sets slikaObrisana to false, while the last
  // two rows keep its previous value, which is false here because nothing was deleted before.
  it.each<[string, RawAnswer | null, boolean, string | null]>([
    ['confirmed', json(200, '[{"naziv":"slika_bris_OK"}]'), true, null],
    ['refused', json(200, '[{"naziv":"slika_bris_NO"}]'), false, GRESKA_BRISANJA],
    ['status 500', json(500, 'x'), false, GRESKA_BRISANJA],
    ['dropped', null, false, GRESKA_BRISANJA],
  ])('%s', async (_label, answer, obrisana, greska) => {
    const transport = vi.fn(async (_request: { body: string }) => {
      if (!answer) throw new TypeError('Failed to fetch');
      return answer;
    });
    setTransport(transport);
    const { result } = renderHook(() => useFoto(PODACI));
    // The deleting ref turns the second call away, so awaiting the first covers all the work.
    await act(async () => {
      const first = result.current.pokreniBrisanje();
      void result.current.pokreniBrisanje();
      await first;
    });
    expect(transport).toHaveBeenCalledTimes(1);
    // Unlike the upload, a deletion does not send uuidKorisnika.
    expect(JSON.parse(transport.mock.calls[0]?.[0].body ?? '')).toEqual({
      hashKarte: 'k1',
      hashKorisnika: 'h1',
      idKorisnika: '42',
    });
    expect(result.current.stanje).toMatchObject({
      slikaObrisana: obrisana,
      brisanjeUToku: false,
      greskaBrisanja: greska,
    });
  });
});

describe('a screen’s own upload and deletion steps', () => {
  it('uploads to the given endpoint, reads its answer with the given reader and hands it on', async () => {
    const send = vi.fn<MultipartTransport>(async () => ({
      status: 200,
      bytes: new TextEncoder().encode('{"status":"slika_OK","image_url":"k1_2.jpg"}'),
    }));
    setMultipartTransport(send);
    // The returned text appears nowhere in the answer, so finding it in stanje proves the given
    // reader was used. The default reader would reject this JSON, as it accepts only a bare status
    // word.
    const tumaci = vi.fn(() => ({ statusSlike: 'gotovo', uspeh: true, imeSlike: 'k1_2.jpg' }));
    const onUspeh = vi.fn();
    const { result } = renderHook(() =>
      useFoto(PODACI, onUspeh, { endpoint: 'postavljanje_slike_v86.php', tumaci }),
    );
    platform.camera.queue(new Blob([new Uint8Array([9])]));
    await izaberi(result, slika());
    await act(() => result.current._asyncFileUpload());
    expect(send.mock.calls[0]?.[0]).toMatch(
      /\/_android_app_php\/postavljanje_slike_v86\.php\?x=2$/,
    );
    expect(tumaci).toHaveBeenCalledWith(200, '{"status":"slika_OK","image_url":"k1_2.jpg"}');
    expect(onUspeh).toHaveBeenCalledWith({
      statusSlike: 'gotovo',
      uspeh: true,
      imeSlike: 'k1_2.jpg',
    });
    expect(result.current.stanje.statusSlike).toBe('gotovo');
  });

  // After the first upload both postavljanjePokrenuto and postavljanjeZavrseno are true, and
  // izmeni clears just slikaIzabrana. The second choice resets postavljanjePokrenuto in both rows,
  // so the upload button returns; postavljanjeZavrseno, which shows "Izmeni" and "Obriši", turns
  // false only with novaSlikaSkidaOdgovor.
  it.each([
    ['keeps the answered upload', false, true],
    ['hides it until the new upload is answered', true, false],
  ])('a new picture after an answered upload %s', async (_label, skida, zavrseno) => {
    setMultipartTransport(async () => ({
      status: 200,
      bytes: new TextEncoder().encode('slika_OK'),
    }));
    const { result } = renderHook(() =>
      useFoto(PODACI, undefined, { novaSlikaSkidaOdgovor: skida }),
    );
    platform.camera.queue(new Blob([new Uint8Array([9])]));
    await izaberi(result, slika());
    await act(() => result.current._asyncFileUpload());
    act(() => result.current.izmeni());
    platform.camera.queue(new Blob([new Uint8Array([8])]));
    await izaberi(result, slika());
    expect(result.current.stanje).toMatchObject({
      slikaIzabrana: true,
      postavljanjePokrenuto: false,
      postavljanjeZavrseno: zavrseno,
    });
  });

  it.each([
    ['a confirmed deletion runs the screen’s step', '[{"naziv":"slika_bris_OK"}]', 1],
    ['a refused one does not', '[{"naziv":"slika_bris_NO"}]', 0],
  ])('%s', async (_label, body, calls) => {
    setTransport(async () => json(200, body));
    const onObrisana = vi.fn();
    const { result } = renderHook(() => useFoto(PODACI, undefined, { onObrisana }));
    await act(() => result.current.pokreniBrisanje());
    expect(onObrisana).toHaveBeenCalledTimes(calls);
  });
});

describe('the chosen picture on screen', () => {
  // A set izabranaSlika leads the panel into its first branch, where the circle shows an object
  // address instead of adresaSlike. The operations are stubs because no button is pressed.
  const fotoSa = (izabranaSlika: File): UseFoto => ({
    podaci: PODACI,
    stanje: {
      slikaObrisana: false,
      podrazumevanaSlika: false,
      statusSlike: '',
      postavljanjePokrenuto: false,
      postavljanjeZavrseno: false,
      slikaIzabrana: true,
      brisanjeUToku: false,
      izabranaSlika,
      greskaBrisanja: null,
    },
    getImageFile: async () => undefined,
    _asyncFileUpload: async () => undefined,
    pokreniBrisanje: async () => undefined,
    otkazi: () => undefined,
    izmeni: () => undefined,
    isecanje: null,
  });

  it('keeps its address through the double mount, and gives it up once replaced or closed', () => {
    const { made, revoked } = trackObjectUrls();
    // In development StrictMode runs effects, cleans them up and runs them again. An address
    // revoked by that first cleanup but still shown would leave a broken picture.
    const panel = (fajl: File) => (
      <StrictMode>
        <FotoPanel foto={fotoSa(fajl)} />
      </StrictMode>
    );
    const view = render(panel(slika()));
    const shown = () => view.container.querySelector('img.foto-krug')?.getAttribute('src');
    const first = shown();
    expect(made).toContain(first);
    expect(revoked).not.toContain(first);

    // The second slika() is a different File, so the same mounted panel must switch to a new
    // address and release the old one.
    view.rerender(panel(slika()));
    const second = shown();
    expect(made).toContain(second);
    expect(second).not.toBe(first);
    expect(revoked).toContain(first);
    expect(revoked).not.toContain(second);

    view.unmount();
    expect(revoked).toContain(second);
    // Sorted because the order of revoking may differ from that of creating. Equal lists mean that
    // no address is left over, including one made during the double mount.
    expect([...revoked].sort()).toEqual([...made].sort());
  });
});
