/*
 * Checks how PDF documents are handed to a worker: what is sent and in which order, what a reply
 * or a silence leads to, and when the page makes the document itself. Fake workers record the
 * messages posted to them, and a test answers by hand or lets the faked clock run out. The module
 * under test keeps its worker, its warm-up flag and its file cache in module state, so most tests
 * stub the globals first, then reset the modules and import a new copy. Two tests go through real
 * pdfmake and read the finished PDF back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock function has to be made in vi.hoisted to exist
 * when its factory runs.
 */
const assets = vi.hoisted(() => ({
  loadAssetBytes: vi.fn<(path: string) => Promise<Uint8Array>>(),
}));
vi.mock('@/platform/asset_bytes', () => assets);

import { resursPdf } from './pdf_izrada';
import type { PdfDokument } from './pdf_okvir';

// Drops queued results as well as the call count; the tests below assert exact numbers of reads.
afterEach(() => {
  assets.loadAssetBytes.mockReset();
});

describe('the files the PDFs embed', () => {
  it('are read once for every document, and read again after a failed read', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // The first read fails and later ones succeed. The failed promise is removed from the cache,
    // so the second request reads again and the third gets the stored promise: two reads for three
    // requests.
    assets.loadAssetBytes.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bytes);

    await expect(resursPdf('fonts/a.ttf')).rejects.toThrow('offline');
    await expect(resursPdf('fonts/a.ttf')).resolves.toBe(bytes);
    await expect(resursPdf('fonts/a.ttf')).resolves.toBe(bytes);

    expect(assets.loadAssetBytes).toHaveBeenCalledTimes(2);
  });
});

describe('the PDF worker', () => {
  it('makes one warm-up document, a real one in the same fonts, before the first tap', async () => {
    const { readFileSync } = await import('node:fs');
    const { jeDokument } = await import('./pdf_poruke');
    const { napraviPdf } = await import('./pdf_okvir');
    const { procitajPdf } = await import('./pdf_citac.testing');
    const sent: unknown[] = [];
    class FakeWorker {
      /**
       * No listener is kept, so the warm-up document stays unanswered and its flag stays set
       * between the two calls below.
       */
      addEventListener() {}
      postMessage(message: unknown) {
        sent.push(message);
      }
      terminate() {}
    }
    vi.stubGlobal('Worker', FakeWorker);
    assets.loadAssetBytes.mockImplementation(
      async (path) => new Uint8Array(readFileSync(`public/${path}`)),
    );
    // The copy imported at the top already holds a cached file; a new one starts with no worker,
    // no files and no warm-up made.
    vi.resetModules();
    const { pripremiPdf } = await import('./pdf_izrada');
    const fajlovi = {
      roboto: 'fonts/Roboto-Regular.ttf',
      pozadina: 'slike/pdf_bcg_a4.jpg',
      bedz: 'slike/google_play.png',
      planete: 'fonts/horoskop_planete.ttf',
    };

    pripremiPdf(fajlovi);
    // The second call has to find the same worker, the cached files and the warm-up flag already
    // set.
    pripremiPdf(fajlovi);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // A second warm-up would be posted some promise steps later, so a short real wait gives it
    // time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(sent).toHaveLength(1);
    // Four files, one read apiece, although two calls ask for them and the warm-up asks for three
    // of them again.
    expect(assets.loadAssetBytes).toHaveBeenCalledTimes(4);
    const poruka = sent[0];
    const dokument =
      typeof poruka === 'object' && poruka !== null && 'dokument' in poruka
        ? poruka.dokument
        : null;
    if (!jeDokument(dokument)) throw new Error('the warm-up is not a document');
    // It must be a document pdfmake makes whole, or the worker warms nothing.
    const pdf = await procitajPdf(await napraviPdf(dokument));
    // The warm-up text has to run over a page break, so that this part of the layout is exercised
    // too.
    expect(pdf.strane.length).toBeGreaterThan(1);
    vi.unstubAllGlobals();
  }, 30_000);
});

function pikseli(width: number, height: number) {
  // Four bytes a pixel: 82 by 110 gives 36,080 bytes, the length the tests expect in a picture
  // message.
  return { width, height, data: new Uint8ClampedArray(width * height * 4).fill(7) };
}

// Where the document is made again with the pictures in hand, they go in as PNGs: a canvas
// stands in for the page's.
class FakeCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return { putImageData() {} };
  }
  async convertToBlob() {
    // The size is written into the bytes, so a test can tell which picture was encoded. Sides must
    // stay below 256 to fit in a byte.
    return new Blob([new Uint8Array([0x89, 0x50, this.width, this.height])]);
  }
}
class FakeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

type Poruka = Record<string, unknown> & { id: number };
/** Every worker started; `sent` and `odgovori` speak with the newest. */
async function saRadnikom() {
  const sent: Poruka[] = [];
  const radnici: { ugasen: boolean }[] = [];
  // Replaced whenever a newer worker registers its listener, which is why `odgovori` calls it
  // through a closure instead of handing out the function itself.
  let onMessage: (event: { data: unknown }) => void = () => undefined;
  class FakeWorker {
    ugasen = false;
    constructor() {
      radnici.push(this);
      // Emptied in place: the tests hold this same array, and after a restart its first entry must
      // be the new worker's first message.
      sent.length = 0;
    }
    addEventListener(type: string, listener: (event: { data: unknown }) => void) {
      // Error listeners are dropped, so this worker can answer or stay silent but never breaks
      // down.
      if (type === 'message') onMessage = listener;
    }
    postMessage(message: Poruka) {
      if (!this.ugasen) sent.push(message);
    }
    terminate() {
      this.ugasen = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  vi.stubGlobal('ImageData', FakeImageData);
  vi.resetModules();
  const izrada = await import('./pdf_izrada');
  return { sent, radnici, odgovori: (data: unknown) => onMessage({ data }), izrada };
}

const dokument = {
  oznakaSajta: 'nebeskop',
  pozadina: new Uint8Array([1]),
  fontovi: { Roboto: new Uint8Array([2]) },
  slike: { bedz: new Uint8Array([3]) },
  sadrzaj: [],
};
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * The size is known at once while the pixels stay pending until the test calls `dat` or `odbij`,
 * as when a card is laid out but not yet captured.
 */
function snimak(sirina: number, visina: number) {
  let dat: (p: ReturnType<typeof pikseli>) => void = () => undefined;
  let odbij: (error: Error) => void = () => undefined;
  const slika = new Promise<ReturnType<typeof pikseli>>((resolve, reject) => {
    dat = resolve;
    odbij = reject;
  });
  return {
    snimak: { velicina: Promise.resolve({ sirina, visina }), pikseli: slika },
    dat,
    odbij,
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a document with captured pictures', () => {
  it('sends the document before its pictures are taken, then each picture as it comes', async () => {
    const { sent, odgovori, izrada } = await saRadnikom();
    const a = snimak(82, 110);
    const b = snimak(82, 204);
    const dokumentZa = vi.fn(async () => dokument);

    const pdf = izrada.napraviPdfSaSnimcima({ a: a.snimak, b: b.snimak }, dokumentZa);
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    expect(dokumentZa).toHaveBeenCalledWith({
      a: { sirina: 82, visina: 110 },
      b: { sirina: 82, visina: 204 },
    });
    expect(sent[0]).toMatchObject({
      dokument,
      naPutu: { a: { sirina: 82, visina: 110 }, b: { sirina: 82, visina: 204 } },
    });
    // Given in the reverse of the key order, to show that a picture is sent when it is ready and
    // does not wait for the one before it.
    b.dat(pikseli(82, 204));
    a.dat(pikseli(82, 110));
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.slice(1).map((m) => [m.slika, (m.rgba as Uint8ClampedArray).length])).toEqual([
      ['b', 82 * 204 * 4],
      ['a', 82 * 110 * 4],
    ]);
    // The reply is matched by id, so it has to carry the one the document was sent with.
    odgovori({ id: sent[0]?.id, bytes: PDF });

    await expect(pdf).resolves.toBe(PDF);
    expect(dokumentZa).toHaveBeenCalledTimes(1);
  });

  // Two ways to the same remake: 111 differs from the 110 laid out and the page cancels, while
  // with 110 the size fits and the worker itself replies with an error.
  it.each([
    ['a picture comes in another size than its card was laid out at', 111, null],
    ['the worker cannot make the document with pictures to come', 110, 'no hook'],
  ])('makes it again with the pictures in hand when %s', async (_, visina, greska) => {
    const { sent, odgovori, izrada } = await saRadnikom();
    const a = snimak(82, 110);
    const dokumentZa = vi.fn(async () => dokument);

    const pdf = izrada.napraviPdfSaSnimcima({ a: a.snimak }, dokumentZa);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The pixels must come in both cases, because the run awaits the captures before it looks at
    // the worker's result.
    a.dat(pikseli(82, visina));
    if (greska !== null) odgovori({ id: sent[0]?.id, greska });
    // The remake is known by its missing `naPutu`. Between the two documents lies a cancel in one
    // case and the picture in the other.
    await vi.waitFor(() =>
      expect(sent.some((m) => 'dokument' in m && !('naPutu' in m))).toBe(true),
    );
    const ponovo = sent.find((m) => 'dokument' in m && !('naPutu' in m));
    const slike = jeZapisSlika(ponovo?.dokument);
    // The picture as it came, a PNG now.
    expect(slike).toEqual({
      bedz: dokument.slike.bedz,
      a: new Uint8Array([0x89, 0x50, 82, visina]),
    });
    // The remake is a new request with an id of its own; a reply to the first id would find
    // nothing waiting.
    odgovori({ id: ponovo?.id, bytes: PDF });

    await expect(pdf).resolves.toBe(PDF);
    // Laid out again around the picture as it came.
    expect(dokumentZa).toHaveBeenLastCalledWith({ a: { sirina: 82, visina } });
  });

  it('fails with the capture, and the worker stops waiting for the document', async () => {
    const { sent, izrada } = await saRadnikom();
    const a = snimak(82, 110);
    const b = snimak(10, 10);

    const pdf = izrada.napraviPdfSaSnimcima({ a: a.snimak, b: b.snimak }, async () => dokument);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The other capture is still pending: the first failure ends the run without waiting for it.
    a.odbij(new Error('the capture failed'));

    await expect(pdf).rejects.toThrow('the capture failed');
    // One cancel under the document's id and no second document, since a failed capture leaves
    // nothing to make it again with.
    expect(sent.slice(1)).toEqual([{ id: sent[0]?.id, odustani: true }]);
  });
});

describe('a worker that does not answer', () => {
  // Only the timers: the steps in between are promises and tasks of the real loop.
  const lazniTajmeri = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // setImmediate is not faked, so this turns the real loop while the clock stands still.
  // vi.waitFor would move the faked clock at its checks and blur the 20 s limit.
  const zadatak = () => new Promise((resolve) => setImmediate(resolve));
  /** Lets the run go on until the worker has had `n` messages. */
  async function doPoruka(sent: unknown[], n: number) {
    for (let i = 0; i < 50 && sent.length < n; i += 1) await zadatak();
    expect(sent).toHaveLength(n);
  }
  // Handlers are attached at once, so a rejection raised while the clock is advanced is not
  // unhandled, and the state can be read without awaiting the promise.
  function ishod(obecanje: Promise<unknown>) {
    const stanje: { sada: 'ceka' | 'gotov' | Error } = { sada: 'ceka' };
    obecanje.then(
      () => (stanje.sada = 'gotov'),
      (error: unknown) => (stanje.sada = error instanceof Error ? error : new Error('?')),
    );
    return stanje;
  }

  // The number is how many messages a full run sends: the document and two pictures, or the
  // document alone.
  it.each([
    ['a document whose pictures follow it', 3],
    ['a document made in one piece', 1],
  ])(
    'fails %s after 20 s, not on the page, and the next run has a new worker',
    async (_, poslatih) => {
      const { sent, radnici, odgovori, izrada } = await saRadnikom();
      // Must come before the run starts, or its deadline would be set on the real clock.
      lazniTajmeri();
      const a = snimak(82, 110);
      const b = snimak(82, 204);
      const pokreni = () =>
        poslatih === 1
          ? izrada.napraviPdfVanStrane(dokument)
          : izrada.napraviPdfSaSnimcima({ a: a.snimak, b: b.snimak }, async () => dokument);
      a.dat(pikseli(82, 110));
      b.dat(pikseli(82, 204));
      const prvi = ishod(pokreni());
      await doPoruka(sent, poslatih);

      await vi.advanceTimersByTimeAsync(19_999);
      expect(prvi.sada).toBe('ceka');
      await vi.advanceTimersByTimeAsync(1);
      // Lets the rejection pass through the promise chain before the state is read.
      await zadatak();
      expect(prvi.sada).toEqual(new Error('the worker did not answer in time'));
      // Nothing was made again, on the page or in the worker.
      expect(sent).toHaveLength(poslatih);
      expect(radnici.map((r) => r.ugasen)).toEqual([true]);

      // Starting the run replaces the timed-out worker synchronously, which empties `sent`;
      // otherwise the wait below would be met by the first run's messages.
      const drugi = pokreni();
      await doPoruka(sent, poslatih);
      expect(radnici).toHaveLength(2);
      odgovori({ id: sent[0]?.id, bytes: PDF });
      await expect(drugi).resolves.toBe(PDF);
    },
  );

  it('has its time counted from the last picture it is sent', async () => {
    const { sent, izrada } = await saRadnikom();
    lazniTajmeri();
    const a = snimak(82, 110);
    const b = snimak(82, 204);
    const pdf = ishod(
      izrada.napraviPdfSaSnimcima({ a: a.snimak, b: b.snimak }, async () => dokument),
    );
    a.dat(pikseli(82, 110));
    await doPoruka(sent, 2);

    // A slow capture is the capture's own time, not the worker's: it has its 20 s after that.
    await vi.advanceTimersByTimeAsync(21_000);
    // The last missing picture starts the deadline. At the next check 21,000 + 19,999 = 40,999 ms
    // have passed since the run began, and it still waits.
    b.dat(pikseli(82, 204));
    await doPoruka(sent, 3);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(pdf.sada).toBe('ceka');
    await vi.advanceTimersByTimeAsync(1);
    await zadatak();
    expect(pdf.sada).toEqual(new Error('the worker did not answer in time'));
  });
});

describe('a worker whose script does not load', () => {
  /** A worker as a browser gives it when its script cannot be fetched: an error event, no answer. */
  class RadnikBezSkripte {
    /**
     * Static, because the module creates the worker itself and the test has no hold on the
     * instance; it is set back to zero for each case.
     */
    static primio = 0;
    private naGresku: () => void = () => undefined;
    constructor() {
      // Fires after the current promise steps, so the listener is registered and the document
      // posted before the worker breaks down.
      setTimeout(() => this.naGresku(), 0);
    }
    addEventListener(type: string, listener: () => void) {
      if (type === 'error') this.naGresku = listener;
    }
    postMessage() {
      RadnikBezSkripte.primio += 1;
    }
    terminate() {}
  }

  async function bezSkripte() {
    const { readFileSync } = await import('node:fs');
    const procitaj = (putanja: string) => new Uint8Array(readFileSync(`public/${putanja}`));
    const png = procitaj('slike/google_play.png');
    // The page's canvas, giving the picture it was handed as a real PNG.
    class Platno extends FakeCanvas {
      /**
       * Real pdfmake embeds this picture on the page, so the four marker bytes of the base class
       * would not do here.
       */
      override async convertToBlob() {
        return new Blob([png]);
      }
    }
    RadnikBezSkripte.primio = 0;
    vi.stubGlobal('Worker', RadnikBezSkripte);
    vi.stubGlobal('OffscreenCanvas', Platno);
    vi.stubGlobal('ImageData', FakeImageData);
    vi.resetModules();
    const izrada = await import('./pdf_izrada');
    const { procitajPdf } = await import('./pdf_citac.testing');
    // The card's picture comes with the document, or from the capture under its key.
    const dokumentZa = async (slike: Record<string, Uint8Array> = {}): Promise<PdfDokument> => ({
      oznakaSajta: 'nebeskop',
      pozadina: procitaj('slike/pdf_bcg_a4.jpg'),
      fontovi: { Roboto: procitaj('fonts/Roboto-Regular.ttf') },
      slike: { bedz: png, ...slike },
      sadrzaj: [{ text: 'Napravljen na strani' }, { image: 'kartica', width: 82 }],
    });
    return { izrada, procitajPdf, dokumentZa, png };
  }

  it.each([
    ['a document made in one piece', 'jedan'],
    ['a document with a card captured for it', 'sa karticom'],
  ] as const)(
    'has %s made on the page',
    async (_, vrsta) => {
      const { izrada, procitajPdf, dokumentZa, png } = await bezSkripte();
      const kartica = snimak(82, 110);
      kartica.dat(pikseli(82, 110));

      // With the capture, `dokumentZa` is called without pictures, so `kartica` can get into the
      // document only as the captured pixels turned into a PNG. The broken worker is kept and
      // refuses the second request at once, which sends the work to the page.
      const pdf =
        vrsta === 'jedan'
          ? izrada.napraviPdfVanStrane(await dokumentZa({ kartica: png }))
          : izrada.napraviPdfSaSnimcima({ kartica: kartica.snimak }, () => dokumentZa());

      const { strane } = await procitajPdf(await pdf);
      expect(strane.join('')).toContain('Napravljen na strani');
      // The worker was asked, and the page made the document once it broke down.
      expect(RadnikBezSkripte.primio).toBeGreaterThan(0);
    },
    30_000,
  );
});

/**
 * Gives a shallow copy of the document's pictures, or an empty record where there are none, so a
 * wrong message fails in the comparison and not with a type error.
 */
function jeZapisSlika(dokument: unknown): Record<string, unknown> {
  if (typeof dokument !== 'object' || dokument === null || !('slike' in dokument)) return {};
  const { slike } = dokument;
  return typeof slike === 'object' && slike !== null ? { ...slike } : {};
}
