/**
 * How an answer is judged field by field. A field is judged by what the app's decoder made of it (the value a
 * screen gets), and described by what the back end sent (the raw value at the same place): so a verdict never
 * depends on a reading of our own, and a gap still says why the field was lost.
 */

/** The forms a field of the contract takes. */
export type Form =
  /** Text; a number is read as its decimal text (noted, not a gap). */
  | 'text'
  /** A JSON number; a decimal text is read alike (noted). */
  | 'number'
  /** A whole JSON number; a decimal text is read alike (noted). */
  | 'whole number'
  /** A code: a number or a decimal text, both read alike. */
  | 'code'
  /** A flag: true or false; other values are read by their truth (noted). */
  | 'flag'
  /** Exactly true or false: anything else reads as false. */
  | 'true or false'
  | 'list'
  | 'record';

export interface Gap {
  /** Where in the answer: "accountValue", "rows[].package[].packagename". */
  field: string;
  /** What is wrong: "missing", "empty", "of another type (the text "abc")", with a count for list fields. */
  problem: string;
  /** What the screen shows instead. */
  shows: string;
}

export interface FieldOptions {
  /** The screens cope with its absence: only a value of a type the app cannot read is a gap. */
  optional?: boolean;
  /** Its value is never quoted in the report (a password, a token). */
  secret?: boolean;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A raw value in a few words, for the report. Secret texts are never quoted. */
export function describeValue(value: unknown, secret = false): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    if (secret) return `a text of ${value.length} characters`;
    const shown = value.length > 24 ? `${value.slice(0, 24)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return 'a record';
}

function problemOf(raw: unknown, secret: boolean): string {
  if (raw === undefined) return 'missing';
  if (raw === null) return 'null';
  if (raw === '') return 'empty';
  if (typeof raw === 'string' && raw.trim() === '') return 'blank';
  return `of another type (${describeValue(raw, secret)})`;
}

/** A place in an answer with its list positions dropped: the pattern that one gap line stands for. */
const patternOf = (path: string) => path.replace(/\[\d+\]/g, '[]');

interface Tally {
  checked: number;
  failures: { at: string; problem: string }[];
  shows: string;
}

/**
 * What one answer holds for the screens: the gaps (fields the screens use that are missing or of a type the app
 * cannot read), notes (a form other than the contract's that the app reads alike, and what the screens make of
 * the answer), both grouped by field so that a list of 40 packages gives one line per field, not 40.
 */
export class Findings {
  private readonly tallies = new Map<string, Tally>();
  private readonly order: string[] = [];
  private readonly noteTallies = new Map<string, string[]>();
  private readonly plainNotes: string[] = [];

  private tally(path: string, shows: string): Tally {
    const pattern = patternOf(path);
    let tally = this.tallies.get(pattern);
    if (!tally) {
      tally = { checked: 0, failures: [], shows };
      this.tallies.set(pattern, tally);
      this.order.push(pattern);
    }
    return tally;
  }

  private formNote(path: string, text: string) {
    const key = `${patternOf(path)}: ${text}`;
    this.noteTallies.set(key, [...(this.noteTallies.get(key) ?? []), path]);
  }

  /** A gap found by a rule of its own (a count that does not match its list, a missing refill id). */
  gap(path: string, problem: string, shows: string): void {
    const tally = this.tally(path, shows);
    tally.checked += 1;
    tally.failures.push({ at: path, problem });
  }

  /** A place that a rule of its own checked and found sound (so that a later gap counts "k of n"). */
  sound(path: string, shows: string): void {
    this.tally(path, shows).checked += 1;
  }

  /** What the screens make of the answer, or anything an operator should know that is no gap. */
  note(text: string): void {
    this.plainNotes.push(text);
  }

  /**
   * One field the screens use: `raw` as the back end sent it, `read` as the app's decoder gave it, `shows` what
   * the screen shows when the app can read nothing from it.
   */
  field(
    path: string,
    raw: unknown,
    read: unknown,
    form: Form,
    shows: string,
    options: FieldOptions = {},
  ): void {
    const { optional = false, secret = false } = options;
    const tally = this.tally(path, shows);
    tally.checked += 1;
    const fail = (problem: string) => tally.failures.push({ at: path, problem });
    const absent = raw === undefined || raw === null;

    switch (form) {
      case 'list':
      case 'record': {
        const fits = form === 'list' ? Array.isArray(raw) : isRecord(raw);
        if (!fits && !(optional && absent)) fail(problemOf(raw, secret));
        if (form === 'list' && Array.isArray(raw) && raw.some((item) => !isRecord(item))) {
          const odd = raw.filter((item) => !isRecord(item)).length;
          fail(`${odd} of ${raw.length} entries are not records (left out)`);
        }
        return;
      }
      case 'flag':
        if (absent) {
          if (!optional) fail(problemOf(raw, secret));
        } else if (typeof raw !== 'boolean') {
          this.formNote(
            path,
            `${describeValue(raw, secret)} where true or false is expected; read as ${read}`,
          );
        }
        return;
      case 'true or false':
        if (typeof raw !== 'boolean' && !(optional && absent)) {
          fail(`${problemOf(raw, secret)}, read as false`);
        }
        return;
      default: {
        const empty = read === null || read === undefined || (typeof read === 'string' && read.trim() === '');
        if (empty) {
          // An optional field may be absent or empty; one the app cannot read is still a gap.
          const unreadable = !absent && !(typeof raw === 'string' && raw.trim() === '');
          if (!optional || unreadable) fail(problemOf(raw, secret));
          return;
        }
        if (form === 'text' && typeof raw === 'number') {
          this.formNote(path, 'a number where text is expected; read as its decimal text');
        } else if ((form === 'number' || form === 'whole number') && typeof raw === 'string') {
          this.formNote(path, `a decimal text where a ${form} is expected; read alike`);
        } else if (form === 'whole number' && typeof raw === 'number' && !Number.isInteger(raw)) {
          this.formNote(
            path,
            `${describeValue(raw)} where a whole number is expected; the fraction is dropped`,
          );
        }
      }
    }
  }

  gaps(): Gap[] {
    const gaps: Gap[] = [];
    for (const pattern of this.order) {
      const tally = this.tallies.get(pattern)!;
      if (tally.failures.length === 0) continue;
      const problems = [...new Set(tally.failures.map((failure) => failure.problem))].join('; ');
      const counted =
        tally.checked > 1 || pattern.includes('[]')
          ? ` in ${tally.failures.length} of ${tally.checked} (first at ${tally.failures[0].at})`
          : '';
      gaps.push({ field: pattern, problem: `${problems}${counted}`, shows: tally.shows });
    }
    return gaps;
  }

  notes(): string[] {
    const notes = [...this.plainNotes];
    for (const [text, at] of this.noteTallies) {
      notes.push(at.length > 1 ? `${text} (${at.length} times, first at ${at[0]})` : text);
    }
    return notes;
  }
}

/** The value at `key` of a raw record, or undefined when the value is no record. */
export const at = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

/** The records of a raw list, as the decoders keep them (in order, others left out). */
export const recordsOf = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];
