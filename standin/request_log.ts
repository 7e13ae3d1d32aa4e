// What the app sent, kept for the tests' GET /__standin/requests: the newest requests, each
// with its body cut to a size the log can hold.

import type { IncomingMessage } from 'node:http';

import type { Shows } from './answer_needs';
import { maskBody, maskText } from './password_mask';

/** One app request as the stand-in received it, for GET /__standin/requests. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The endpoint file under /_android_app_php/, or null for other paths. */
  file: string | null;
  /** The query parameter "x" as sent, or null. */
  x: string | null;
  /** The whole query as sent, without the "?". */
  query: string;
  /** The Referer header, or null when none was sent. */
  referer: string | null;
  contentType: string | null;
  rawBody: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  body: unknown;
  /** The spoilt answer a "mutate" fault sent back, or null. */
  mutation: ServedMutation | null;
}

/** What a "mutate" fault answered, for the fuzzing test to judge the screen by. */
export interface ServedMutation {
  variant: number;
  description: string;
  /** What the screen must show for it, and why (see answer_needs.ts). */
  shows: Shows;
  why: string;
  /** Texts of the answer with a word such as "null" in them, which a screen may show as sent. */
  rawTexts: string[];
}

/** The request as the router read it, before the log cuts its body. */
export interface ArrivedRequest {
  req: IncomingMessage;
  path: string;
  query: URLSearchParams;
  file: string | null;
  raw: Buffer;
  text: string;
  json: unknown;
}

/** The request log keeps this many requests, the newest. */
export const MAX_RECORDED = 500;
/** A recorded body is cut at this many bytes. */
export const MAX_RECORDED_BODY_BYTES = 64 * 1024;
// Deeper bodies are kept as text only: writing them out again as JSON would overflow the stack.
const MAX_RECORDED_DEPTH = 64;

// Iterative, so that the depth of the body itself cannot overflow the stack.
function deeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() ?? [null, 0];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** What the log keeps of a body: at most 64 KB of its text, and its JSON only when whole and flat enough. */
function recordedBody(
  raw: Buffer,
  text: string,
  json: unknown,
): { rawBody: string; body: unknown } {
  if (raw.length > MAX_RECORDED_BODY_BYTES) {
    return { rawBody: raw.subarray(0, MAX_RECORDED_BODY_BYTES).toString('utf8'), body: null };
  }
  return { rawBody: text, body: deeperThan(json, MAX_RECORDED_DEPTH) ? null : json };
}

export class RequestLog {
  private readonly recorded: RecordedRequest[] = [];

  /** Logs the request; the record it gives takes what the answer to it was spoilt with. */
  record({ req, path, query, file, raw, text, json }: ArrivedRequest): RecordedRequest {
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      file,
      x: query.get('x'),
      query: query.toString(),
      referer: req.headers.referer ?? null,
      contentType: req.headers['content-type'] ?? null,
      ...recordedBody(raw, text, json),
      mutation: null,
    };
    this.recorded.push(record);
    const over = this.recorded.length - MAX_RECORDED;
    if (over > 0) this.recorded.splice(0, over);
    return record;
  }

  /** The log as GET /__standin/requests gives it: passwords masked unless "raw=1" asks otherwise. */
  answer(raw: boolean): RecordedRequest[] {
    if (raw) return [...this.recorded];
    return this.recorded.map((r) => ({
      ...r,
      rawBody: maskText(r.rawBody),
      body: maskBody(r.body),
    }));
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
