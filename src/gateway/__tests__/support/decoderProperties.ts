import * as fc from 'fast-check';

/**
 * Property checks of the decoders of back-end answers. Each decoder is one entry: what to feed it (`input`), how to
 * call it (`decode`) and what its output may claim given that input (`claims`, which fails with `expect` when the
 * output holds a success, a figure or a subscriber the input does not). Every entry runs RUNS times from one seed,
 * and a decoder that throws fails its entry. A new decoder is checked by adding one entry to the table in
 * decoderProperties.node.test.ts.
 */
export interface DecoderEntry<Input, Output> {
  name: string;
  input: fc.Arbitrary<Input>;
  decode: (input: Input) => Output;
  claims: (output: Output, input: Input) => void;
}

/** Keeps each entry's own input and output types in a table of entries. */
export const decoder = <Input, Output>(entry: DecoderEntry<Input, Output>) =>
  entry as unknown as DecoderEntry<unknown, unknown>;

export const SEED = 20261208;
export const RUNS = 3000;

export function checkDecoders(entries: readonly DecoderEntry<unknown, unknown>[]): void {
  it.each(entries.map((entry) => [entry.name, entry] as const))(
    '%s: never throws, and claims nothing the answer does not hold',
    (_name, entry) => {
      fc.assert(
        fc.property(entry.input, (input) => {
          entry.claims(entry.decode(input), input);
        }),
        { seed: SEED, numRuns: RUNS },
      );
    },
  );
}

// ---- Inputs ----

const HUGE = '9'.repeat(100_000);

/** Texts at the edges of what a field can hold: empty, blank, huge, numbers that are not plain, odd characters. */
export const edgeText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '\t\n',
    '\u0000',
    'NaN',
    'Infinity',
    '-Infinity',
    '0x10',
    '1e999',
    '12abc',
    ' 7.35 ',
  ),
  fc.constantFrom('-0', '+5', '.5', '5.', '1e3', 'true', 'null', '[]', '{}', '٣', '１２', HUGE, `${HUGE}x`),
  fc.stringMatching(/^[-+]?\d{0,8}(\.\d{0,3})?$/),
  fc.string({ unit: 'grapheme', maxLength: 24 }),
);

/** Any JSON value, with edge texts and numbers mixed in. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 2, arbitrary: edgeText },
  {
    weight: 1,
    arbitrary: fc.constantFrom(null, true, false, 0, -1, 0.5, 1e21, Number.MAX_SAFE_INTEGER, 40, 1500),
  },
);

/** A value that is often one of the given realistic ones, and otherwise anything at all. */
export const likely = (...values: unknown[]): fc.Arbitrary<unknown> =>
  fc.oneof(fc.constantFrom(...values), anyValue);

/** The shape of an answer: each field is any value, a value arbitrary of its own, a nested shape or a list. */
export type Shape = fc.Arbitrary<unknown> | { [field: string]: Shape } | readonly [Shape];

/** A list of values of the shape (or, now and then, anything else in its place). */
export const listOf = (shape: Shape): Shape => [shape] as const;

function isArbitrary(shape: Shape): shape is fc.Arbitrary<unknown> {
  return shape instanceof fc.Arbitrary;
}

/** A value of the shape, or now and then anything at all in its place: wrong types in every field. */
export function shaped(shape: Shape): fc.Arbitrary<unknown> {
  if (isArbitrary(shape)) return shape;
  if (Array.isArray(shape)) {
    return fc.oneof(
      { weight: 1, arbitrary: anyValue },
      { weight: 3, arbitrary: fc.array(shaped(shape[0]), { maxLength: 4 }) },
    );
  }
  return fc.oneof(
    { weight: 1, arbitrary: anyValue },
    { weight: 4, arbitrary: record(shape as { [field: string]: Shape }) },
  );
}

/** A record of the shape's fields, each present or missing, each of its shape or of any type. */
function record(fields: { [field: string]: Shape }): fc.Arbitrary<Record<string, unknown>> {
  const arbitraries = Object.fromEntries(
    Object.entries(fields).map(([name, shape]) => [name, shaped(shape)]),
  );
  return fc.record(arbitraries, { requiredKeys: [] });
}

/** What the JSON layer hands a decoder: a record of the answer's shape, or any record at all. */
export function answerRecord(fields: { [field: string]: Shape }): fc.Arbitrary<Record<string, unknown>> {
  return fc.oneof(
    { weight: 4, arbitrary: record(fields) },
    { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 12 }), anyValue, { maxKeys: 6 }) },
  );
}

/** Text answers: a well-formed one, the same cut off anywhere, and any text at all. */
export function cutText(whole: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof(
    whole,
    fc.tuple(whole, fc.nat()).map(([text, at]) => text.slice(0, at % (text.length + 1))),
    edgeText,
  );
}

// ---- What an output may claim ----

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value at a path of records, or undefined. */
export function at(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const name of path) {
    if (!isRecord(current) || !Object.hasOwn(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

/** A text output holds what the field held: empty, the text itself, or a number's decimal text. */
export function expectHeldText(output: string, raw: unknown): void {
  const held = output === '' || output === raw || (typeof raw === 'number' && output === String(raw));
  if (!held) throw new Error(`text ${JSON.stringify(output)} from ${JSON.stringify(raw)}`);
}

/** A figure output is empty, or a number the field held as a number or as a numeric text. */
export function expectHeldFigure(output: string, raw: unknown): void {
  if (output === '') return;
  const asNumber = typeof raw === 'number' && output === String(raw);
  const asText = typeof raw === 'string' && output === raw.trim() && Number.isFinite(Number(output));
  if (!asNumber && !asText) throw new Error(`figure ${JSON.stringify(output)} from ${JSON.stringify(raw)}`);
}

/** Dollars that no real balance, credit, limit or price reaches. */
const ABSURD_DOLLARS = 1e9;

/** A figure written as money is: an optional minus, digits, an optional fraction. */
const writtenOut = (figure: string) => /^-?\d+(\.\d+)?$/.test(figure);

/** A money output is empty, or a figure the field held (as `expectHeldFigure`) that is a real amount. */
export function expectHeldAmount(output: string, raw: unknown): void {
  if (output === '') return;
  expectHeldFigure(output, raw);
  if (!writtenOut(output) || Math.abs(Number(output)) > ABSURD_DOLLARS) {
    throw new Error(`amount ${JSON.stringify(output)} from ${JSON.stringify(raw)}`);
  }
}

/**
 * A price output is empty, or the text the field held (a number's decimal text) that is a price: an optional "$",
 * dollars and at most two decimals of 0 or more and no absurd size, an optional "USD". Never a sign or an exponent.
 */
export function expectHeldPrice(output: string, raw: unknown): void {
  if (output === '') return;
  expectHeldText(output, raw);
  const figure = /^\$?\s*(\d+(\.\d{1,2})?)(\s*USD)?$/.exec(output.trim())?.[1];
  if (figure === undefined || Number(figure) > ABSURD_DOLLARS) {
    throw new Error(`price ${JSON.stringify(output)} from ${JSON.stringify(raw)}`);
  }
}

/** A points output is empty, or the digits of a whole number of 0 or more, of no absurd size, that the field held. */
export function expectHeldPoints(output: string, raw: unknown): void {
  if (output === '') return;
  expectHeldFigure(output, raw);
  if (!/^\d+$/.test(output) || Number(output) > ABSURD_DOLLARS) {
    throw new Error(`points ${JSON.stringify(output)} from ${JSON.stringify(raw)}`);
  }
}

/** A quota output is empty, "UNLIM", or the trimmed text the field held: a short amount of 0 or more with its unit. */
export function expectHeldQuota(output: string, raw: unknown): void {
  if (output === '' || (output === 'UNLIM' && typeof raw === 'string' && raw.trim() === 'UNLIM')) return;
  const held = typeof raw === 'string' && output === raw.trim();
  const amount = /^(\$ ?)?(\d+(\.\d+)?)( ?[A-Za-z]+)?$/.exec(output)?.[2];
  if (!held || amount === undefined || output.length > 24 || Number(amount) > 1e7) {
    throw new Error(`quota ${JSON.stringify(output)} from ${JSON.stringify(raw)}`);
  }
}

/** A success output needs the field to hold exactly `true`. */
export function expectHeldSuccess(output: boolean, raw: unknown): void {
  if (output && raw !== true) throw new Error(`success from ${JSON.stringify(raw)}`);
}

/** A count output is a whole number of 0 or more that the field held. */
export function expectHeldCount(output: number | null, raw: unknown): void {
  if (output === null) return;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isInteger(output) || output < 0 || output !== Math.trunc(n)) {
    throw new Error(`count ${output} from ${JSON.stringify(raw)}`);
  }
}
