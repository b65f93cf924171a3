/*
 * Keeps the faults set for the double and works out which of them hit a call. A fault is checked
 * as it is added and stored with the number of hits it has left. Each call to take merges the
 * matching faults into one plan and drops those used up. The plan only describes the effects;
 * carrying them out is left to the caller.
 */
import { isMalformedForm, type MalformedForm } from './malformed';
import type { Fault, FaultKind } from './types';

const KINDS: readonly FaultKind[] = [
  'http500',
  'drop',
  'html',
  'delay',
  'errcodeText',
  'malformed',
];

export type Interruption = 'http500' | 'drop' | 'html';

/** What the faults that hit one request do to it, in that order. */
export interface FaultPlan {
  delayMs: number;
  interruption?: Interruption;
  errcodeText: boolean;
  malformed?: MalformedForm;
}

/** Checks a fault that may come from JSON; throws on anything malformed. */
export function checkFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new Error('a fault is an object');
  const f = input as Record<string, unknown>;
  if (!KINDS.includes(f.kind as FaultKind)) throw new Error(`unknown fault kind ${String(f.kind)}`);
  for (const name of ['controller', 'action'] as const) {
    if (f[name] !== undefined && typeof f[name] !== 'string') throw new Error(`${name} is a text`);
  }
  // Accepts 0, which suits a delay; times needs its own test above 0, since a fault with no hits
  // makes no sense.
  const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (f.kind === 'delay' && !isCount(f.ms))
    throw new Error('a delay needs ms (whole ms, 0 or more)');
  if (f.kind === 'malformed' && !isMalformedForm(f.form)) {
    throw new Error(`a malformed fault needs a known form, not ${String(f.form)}`);
  }
  if (f.times !== undefined && !(isCount(f.times) && (f.times as number) > 0)) {
    throw new Error('times is a whole number above 0');
  }
  // Copies the known fields alone, so extra input members are dropped, and form is kept just for
  // the malformed kind.
  return {
    kind: f.kind as FaultKind,
    controller: f.controller as string | undefined,
    action: f.action as string | undefined,
    ms: f.ms as number | undefined,
    times: f.times as number | undefined,
    ...(f.kind === 'malformed' ? { form: f.form as MalformedForm } : {}),
  };
}

export class FaultBook {
  private active: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    const checked = checkFault(fault);
    // Without times a fault stays until clear: Infinity minus one is still Infinity, so the filter
    // in take keeps it.
    this.active.push({ fault: checked, left: checked.times ?? Infinity });
  }

  clear(): void {
    this.active = [];
  }

  /** Uses up one hit of every fault matching the call. */
  take(controller: string, action: string): FaultPlan {
    const plan: FaultPlan = { delayMs: 0, errcodeText: false };
    for (const entry of this.active) {
      const { fault } = entry;
      // A fault without a controller or action matches any value there; one with neither hits
      // every call.
      if (fault.controller !== undefined && fault.controller !== controller) continue;
      if (fault.action !== undefined && fault.action !== action) continue;
      entry.left -= 1;
      // Delays add up, so 200 and 300 ms give 500. For interruptions and malformed forms the fault
      // added first wins, yet the later ones still lose a hit.
      if (fault.kind === 'delay') plan.delayMs += fault.ms ?? 0;
      else if (fault.kind === 'errcodeText') plan.errcodeText = true;
      else if (fault.kind === 'malformed') plan.malformed ??= fault.form;
      else plan.interruption ??= fault.kind;
    }
    this.active = this.active.filter((entry) => entry.left > 0);
    return plan;
  }
}
