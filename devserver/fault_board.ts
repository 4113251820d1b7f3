import { z } from 'zod';

/** What a switched-on fault does to the answers of one operation. */
export const FAULT_MODES = [
  'status500',
  'status404',
  'status204',
  'successFalse',
  'malformedJson',
  'html',
  'delay',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const faultSchema = z.object({
  mode: z.enum(FAULT_MODES),
  /** Milliseconds to wait before answering; "delay" waits 1500 ms unless told. */
  delayMs: z.number().int().min(0).max(60_000).optional(),
  /** How many answers the fault applies to; every answer when absent. */
  times: z.number().int().min(1).optional(),
});
export type Fault = z.infer<typeof faultSchema>;

export const DEFAULT_DELAY_MS = 1500;

/** The faults switched on per operation name. */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(operation: string, fault: Fault): void {
    this.faults.set(operation, fault);
  }

  clear(operation: string): void {
    this.faults.delete(operation);
  }

  reset(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for the next answer of an operation, counting down a limited one. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (fault?.times === undefined) return fault;
    if (fault.times <= 1) this.faults.delete(operation);
    else this.faults.set(operation, { ...fault, times: fault.times - 1 });
    return fault;
  }
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers an operation through its fault: `answer` builds the sound answer. */
export async function applyFault(fault: Fault, answer: () => Promise<Response>): Promise<Response> {
  const wait = fault.delayMs ?? (fault.mode === 'delay' ? DEFAULT_DELAY_MS : 0);
  if (wait > 0) await delay(wait);
  const json = (body: unknown, status: number): Response =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  switch (fault.mode) {
    case 'status500':
      return json({ success: false, message: 'Internal server error' }, 500);
    case 'status404':
      return json({ success: false, message: 'Not found' }, 404);
    case 'status204':
      return new Response(null, { status: 204 });
    case 'successFalse':
      return json({ success: false, message: 'Request refused' }, 200);
    case 'malformedJson':
      return new Response('{"success": true, "data": [', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    case 'html': {
      // The sound JSON text under an HTML content type, as a misconfigured proxy would send it.
      const sound = await answer();
      return new Response(await sound.text(), { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    }
    case 'delay':
      return answer();
  }
}
