import type { Outcome } from './actions/types';

/**
 * Ways a reply can be malformed while still saying success. The app must draw every one of
 * them without failing: the server is not trusted to keep its own shapes.
 */
export const MALFORMED_FORMS = [
  /** No `data` member at all. */
  'missing',
  /** `data` is null. */
  'null',
  /** `data` itself swapped: a record becomes [], a list becomes {}. */
  'swapped',
  /** Below `data`, every record becomes [] (a list where a record is expected). */
  'recordsAsLists',
  /** Below `data`, every list becomes {} (a record where a list is expected). */
  'listsAsRecords',
  /** Every list gets a null at its start and at its end. */
  'nullsInLists',
  /** Every number becomes its text. */
  'numbersAsTexts',
  /** Every text becomes the empty text. */
  'emptyTexts',
] as const;

export type MalformedForm = (typeof MALFORMED_FORMS)[number];

export const isMalformedForm = (value: unknown): value is MalformedForm =>
  MALFORMED_FORMS.includes(value as MalformedForm);

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Rebuilds a value bottom-up, `leaf` turning each value after its members were rebuilt. */
function rebuild(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return leaf(value.map((v) => rebuild(v, leaf)));
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = rebuild(member, leaf);
    return leaf(out);
  }
  return leaf(value);
}

/** Rebuilds the members of `value` (not `value` itself). */
function below(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => rebuild(v, leaf));
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = rebuild(member, leaf);
    return out;
  }
  return value;
}

const everywhere: Partial<Record<MalformedForm, (v: unknown) => unknown>> = {
  nullsInLists: (v) => (Array.isArray(v) ? [null, ...v, null] : v),
  numbersAsTexts: (v) => (typeof v === 'number' ? String(v) : v),
  emptyTexts: (v) => (typeof v === 'string' ? '' : v),
};

const underData: Partial<Record<MalformedForm, (v: unknown) => unknown>> = {
  recordsAsLists: (v) => (isPlainRecord(v) ? [] : v),
  listsAsRecords: (v) => (Array.isArray(v) ? {} : v),
};

/** A success outcome in the given malformed form; refusals and error texts stay as they were. */
export function malform(outcome: Outcome, form: MalformedForm): Outcome {
  if (outcome.errcode !== 0) return outcome;
  const { data, members } = outcome;
  switch (form) {
    case 'missing': {
      const rest = { ...outcome };
      delete rest.data;
      return rest;
    }
    case 'null':
      return { ...outcome, data: null };
    case 'swapped':
      return { ...outcome, data: Array.isArray(data) ? {} : isPlainRecord(data) ? [] : data };
  }
  const deep = everywhere[form];
  if (deep) {
    return {
      ...outcome,
      data: rebuild(data, deep),
      members: members && (rebuild(members, deep) as Record<string, unknown>),
    };
  }
  const shallow = underData[form];
  return shallow ? { ...outcome, data: below(data, shallow) } : outcome;
}
