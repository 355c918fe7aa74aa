import type { TextKey } from '@/wording';

/** The help screen's questions, by section: each question's answer is the key with "answerOf" for "textOf". */
export const FAQ_SECTIONS = [
  { heading: 'SIM CARD', questions: ['textOfSimCard'] },
  { heading: 'RECHARGE', questions: ['textOfRecharge'] },
  { heading: 'CREDIT TRANSFER', questions: ['textOfCredit'] },
  { heading: 'INTERNET', questions: ['textOfInternet', 'textOfInternet1'] },
  { heading: 'ROAMING', questions: ['textOfRoaming', 'textOfRoaming1', 'textOfRoaming2'] },
  { heading: 'INTERNASIONAL CALLS', questions: ['textOfInternCall'] },
  { heading: 'MY QUORVANA APPLICATION', questions: ['textOfAplication', 'textOfAplication2'] },
  { heading: 'SERVICE', questions: ['textOfService'] },
] as const satisfies readonly { heading: string; questions: readonly TextKey[] }[];

export type QuestionKey = (typeof FAQ_SECTIONS)[number]['questions'][number];
type AnswerOf<Q extends string> = Q extends `textOf${infer Topic}` ? `answerOf${Topic}` : never;
export type AnswerKey = AnswerOf<QuestionKey>;

export const answerKeyOf = <Q extends QuestionKey>(question: Q): AnswerOf<Q> =>
  question.replace(/^textOf/, 'answerOf') as AnswerOf<Q>;

const QUESTION_KEYS: readonly QuestionKey[] = FAQ_SECTIONS.flatMap((section) => section.questions);

/** The texts the help screen reads from the wording cache. */
export const HELP_LABEL_KEYS = [
  ...QUESTION_KEYS,
  ...QUESTION_KEYS.map(answerKeyOf),
  'judulGetHelp',
  'contactUs',
  'kirimE',
  'teleP',
  'termS',
] as const satisfies readonly TextKey[];

export interface FaqItem {
  key: QuestionKey;
  question: string;
  answer: string;
}

export interface FaqSection {
  heading: string;
  items: FaqItem[];
}

/** The FAQ page's sections with their question and answer texts, in order; an absent text shows as empty. */
export function faqSections(texts: Partial<Record<QuestionKey | AnswerKey, string>>): FaqSection[] {
  return FAQ_SECTIONS.map(({ heading, questions }) => ({
    heading,
    items: questions.map((key) => ({
      key,
      question: texts[key] ?? '',
      answer: texts[answerKeyOf(key)] ?? '',
    })),
  }));
}
