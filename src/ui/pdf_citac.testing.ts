// Test support, never bundled: reads a PDF back for the unit and browser tests: the text of each page and the embedded fonts.
// pdfjs expects Node 22's Promise.withResolvers; Node 20 runs the tests too.
if (!('withResolvers' in Promise)) {
  Object.defineProperty(Promise, 'withResolvers', {
    value<T>() {
      let resolve: ((value: T) => void) | undefined;
      let reject: ((reason: unknown) => void) | undefined;
      const promise = new Promise<T>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      return { promise, resolve, reject };
    },
  });
}

async function pdfjs() {
  return import('pdfjs-dist/legacy/build/pdf.mjs');
}

export interface ProcitanPdf {
  /** Each page's text; items are joined with spaces, line ends with "\n". */
  strane: string[];
  /** The base names of the embedded fonts, without the subset prefix ("Roboto-Regular"). */
  fontovi: string[];
  /** How many font files the document carries (TrueType or CFF). */
  ugradjeniFontovi: number;
}

export async function procitajPdf(bytes: Uint8Array): Promise<ProcitanPdf> {
  const raw = new TextDecoder('latin1').decode(bytes);
  const fontovi = [
    ...new Set(
      Array.from(
        raw.matchAll(/\/BaseFont\s*\/(?:[A-Z]{6}\+)?([^\s/[\]<>()]+)/g),
        (m) => m[1] ?? '',
      ),
    ),
  ];
  const ugradjeniFontovi = Array.from(raw.matchAll(/\/FontFile[23]\s/g)).length;
  const { getDocument } = await pdfjs();
  const task = getDocument({
    data: new Uint8Array(bytes),
    disableFontFace: true,
    useSystemFonts: false,
  });
  const document = await task.promise;
  const strane: string[] = [];
  for (let n = 1; n <= document.numPages; n += 1) {
    const page = await document.getPage(n);
    const content = await page.getTextContent();
    let text = '';
    for (const item of content.items) {
      if (!('str' in item)) continue;
      text += item.str + (item.hasEOL ? '\n' : ' ');
    }
    strane.push(text);
  }
  await task.destroy();
  return { strane, fontovi, ugradjeniFontovi };
}
