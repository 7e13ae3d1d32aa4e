// The faults a test queued (POST /__standin/fail), played on the app's requests: some stand
// for the whole answer, some hold it back, some spoil the endpoint's own answer.

import type { ServerResponse } from 'node:http';

import { needsOf } from './answer_needs';
import type { AnswerItem, EndpointAnswer } from './endpoint';
import { type Fault, FaultQueue } from './faults';
import { JSON_TYPE, send, sendJson, SERVER_ERROR } from './http';
import { mutateAnswer } from './mutations';
import type { RecordedRequest } from './request_log';

const BIG_ANSWER_BYTES = 6 * 1024 * 1024;
const NO_NAZIV: AnswerItem[] = [{ podatak: 'Zahtev je obrađen.' }];
// What a PHP server shows when a script dies before writing its JSON.
const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Greška</title></head>\n' +
  '<body><h1>Fatal error</h1><p>Uncaught exception in <b>/var/www/_android_app_php/index.php</b></p></body></html>\n';

/** The handler's own answer, spoilt by a fault that needs it. */
function spoiltAnswer(fault: Fault | null, answer: EndpointAnswer): Buffer {
  const whole = Buffer.from(JSON.stringify(answer.items), 'utf8');
  if (fault?.kind === 'truncated') return whole.subarray(0, Math.floor(whole.length / 2));
  if (fault?.kind !== 'big') return whole;
  // Still a good answer, only far too large: padding in a key of its own.
  const [first, ...rest] = answer.items;
  const padded = [{ ...first, dopuna: 'x'.repeat(BIG_ANSWER_BYTES) }, ...rest];
  return Buffer.from(JSON.stringify(padded), 'utf8');
}

/** The answer went out in the handler's place, or the handler runs and its answer gets `fault`. */
export type FaultTaken = { answered: true } | { answered: false; fault: Fault | null };

export class QueuedFaults {
  private readonly queue = new FaultQueue();
  private readonly timers = new Set<NodeJS.Timeout>();
  // Answers a "hang" holds open until a reset or the stand-in closes.
  private readonly hanging = new Set<ServerResponse>();

  add(fault: Fault, times: number): void {
    this.queue.add(fault, times);
  }

  get size(): number {
    return this.queue.size;
  }

  /** Takes the fault queued for a request to `file`, before its handler runs. */
  async before(res: ServerResponse, file: string): Promise<FaultTaken> {
    const fault = this.queue.take(file);
    if (fault && this.answerInstead(res, fault)) return { answered: true };
    if (fault?.kind === 'delay') await this.wait(fault.ms);
    return { answered: false, fault };
  }

  /**
   * Sends the handler's answer, spoilt as the fault taken before it says; a mutation is written
   * into the request's `record`, for the fuzzing test to judge the screen by.
   */
  answer(
    res: ServerResponse,
    fault: Fault | null,
    answer: EndpointAnswer,
    record: RecordedRequest,
  ): void {
    if (fault?.kind === 'mutate') {
      const needs = record.file === null ? undefined : needsOf(record.file, record.x);
      const mutated = mutateAnswer(answer.items, fault.variant, needs);
      const { description, shows, why, rawTexts } = mutated;
      record.mutation = { variant: fault.variant, description, shows, why, rawTexts };
      // What was done, for a look at the answer (ASCII only, as a header must be).
      res.setHeader('X-Standin-Mutation', description.replace(/[^\x20-\x7e]/g, '?').slice(0, 500));
      res.setHeader('X-Standin-Shows', shows);
      send(res, mutated.status, mutated.contentType, mutated.body);
      return;
    }
    send(res, answer.status, answer.contentType ?? JSON_TYPE, spoiltAnswer(fault, answer));
  }

  /** A reset: nothing stays queued, and no held answer stays open. */
  reset(): void {
    this.queue.clear();
    for (const held of this.hanging) held.destroy();
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  /** Answers a fault that stands for the whole answer; false when the handler still runs. */
  private answerInstead(res: ServerResponse, fault: Fault): boolean {
    switch (fault.kind) {
      case 'status500':
        sendJson(res, 500, SERVER_ERROR);
        return true;
      case 'notJson':
        send(res, 200, 'text/html; charset=UTF-8', Buffer.from(HTML_ERROR_PAGE, 'utf8'));
        return true;
      case 'noNaziv':
        sendJson(res, 200, NO_NAZIV);
        return true;
      case 'drop':
        res.socket?.destroy();
        return true;
      case 'hang':
        this.hanging.add(res);
        res.once('close', () => this.hanging.delete(res));
        return true;
      case 'empty':
        send(res, 200, JSON_TYPE, Buffer.alloc(0));
        return true;
      case 'delay':
      case 'truncated':
      case 'big':
      case 'mutate':
        return false;
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
