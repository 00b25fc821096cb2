import type { ServerResponse } from 'node:http';
import { send } from './http_io';

/** One scripted misbehaviour of the next matching requests. */
export interface Fault {
  /** Requests whose path starts with this; "" matches every cloud and light request. */
  path?: string;
  /** How many requests it applies to; -1 for all until cleared. */
  times?: number;
  /** Hold the reply head back this long. */
  delayMs?: number;
  /** Send the head, then stall the body this long before finishing it. */
  stallBodyMs?: number;
  /** Answer with this HTTP status and `body` instead of the real reply. */
  status?: number;
  body?: string;
  /** Close the connection without any reply. */
  drop?: boolean;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The faults in force, applied in the order they were added. */
export class FaultPlan {
  private faults: Required<Pick<Fault, 'path' | 'times'>>[] & Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ path: '', times: 1, ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  private take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => path.startsWith(f.path));
    if (!fault) return undefined;
    if (fault.times > 0 && --fault.times === 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  /**
   * Applies the fault for this request, if any. Yields true when the fault answered (or dropped)
   * the request itself; false when the real reply should follow (after a delay, possibly stalled).
   */
  async apply(path: string, res: ServerResponse): Promise<{ handled: boolean; stallBodyMs?: number }> {
    const fault = this.take(path);
    if (!fault) return { handled: false };
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      res.socket?.destroy();
      return { handled: true };
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const body = fault.body ?? '';
      send(res, fault.status ?? 200, body, body.includes('<html') ? 'text/html' : 'text/plain');
      return { handled: true };
    }
    return { handled: false, stallBodyMs: fault.stallBodyMs };
  }
}

/** Writes a reply whose body stops half-way for a while, as a stalled connection does. */
export async function sendStalled(res: ServerResponse, status: number, body: string, stallMs: number): Promise<void> {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' });
  const half = Math.floor(body.length / 2);
  res.write(body.slice(0, half));
  await sleep(stallMs);
  if (!res.destroyed) res.end(body.slice(half));
}
