/** The plain-text answer of a gateway transaction. */
export interface TextAnswer {
  /** The third word; "0" means success. Empty when the answer has fewer than three words. */
  resultCode: string;
  /** Every word from the fourth on, each followed by one space. */
  message: string;
}

export function decodeTextAnswer(body: string): TextAnswer {
  const parts = body.split(' ');
  return {
    resultCode: parts.length >= 3 ? parts[2] : '',
    message: parts
      .slice(3)
      .map((part) => `${part} `)
      .join(''),
  };
}
