// A small multipart/form-data reader: enough for the photo upload's text fields and one file.

export interface MultipartPart {
  name: string;
  /**
   * Null when the part names no file, as with a text field; filename="" gives an empty string
   * instead.
   */
  filename: string | null;
  contentType: string | null;
  /**
   * A view into the request body made by subarray, not a copy, so writing to one changes the
   * other.
   */
  data: Buffer;
}

function boundaryOf(contentType: string | null): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  // Takes the boundary quoted or bare; the bare form ends at a semicolon or a space.
  const match = /boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

function headerValue(headers: string, name: string): string | null {
  for (const line of headers.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0 && line.slice(0, at).trim().toLowerCase() === name) return line.slice(at + 1).trim();
  }
  return null;
}

function dispositionParam(disposition: string, param: string): string | null {
  // The semicolon and spaces demanded before the name keep a search for "name" from matching the
  // tail of "filename".
  const match = new RegExp(`;\\s*${param}\\s*=\\s*"([^"]*)"`, 'i').exec(disposition);
  return match?.[1] ?? null;
}

/** The parts of a multipart body, or null when the body is not well formed. */
export function parseMultipart(contentType: string | null, body: Buffer): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  // At the top of each round `at` stands on a delimiter: "--" after it ends the body, a line break
  // opens another part.
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return null;
    const headers = body.subarray(at, headerEnd).toString('utf8');
    // Searching right after the blank line lets a part with no content match at once and give an
    // empty buffer.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const disposition = headerValue(headers, 'content-disposition');
    const name = disposition ? dispositionParam(disposition, 'name') : null;
    if (!disposition || name === null) return null;
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headerValue(headers, 'content-type'),
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips only the line break, so that the next round starts on the delimiter itself.
    at = next + 2;
  }
}
