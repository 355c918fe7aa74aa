import type { FastifyRequest } from 'fastify';

/** Limits of a multipart form: the app sends a handful of short text fields. */
export const FORM_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 64 * 1024,
  fields: 50,
  files: 4,
  fileSize: 1024 * 1024,
  parts: 60,
  headerPairs: 100,
} as const;

export class FormError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * Reads every part of a multipart form in received order into `into`. Text fields keep their value; a file part
 * is read and discarded and shows as "(file <name>, <n> bytes)". Throws a FormError for a malformed or oversized
 * form; what was read until then stays in `into`.
 */
export async function readForm(request: FastifyRequest, into: [string, string][]): Promise<void> {
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated) throw new FormError(`form field "${part.fieldname}" is too large`, 413);
        if (part.fieldnameTruncated) throw new FormError('a form field name is too long', 413);
        into.push([part.fieldname, typeof part.value === 'string' ? part.value : String(part.value)]);
      } else {
        const content = await part.toBuffer();
        into.push([part.fieldname, `(file ${part.filename || 'unnamed'}, ${content.length} bytes)`]);
      }
    }
  } catch (error) {
    if (error instanceof FormError) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    const detail = error instanceof Error ? error.message : String(error);
    throw new FormError(`malformed multipart form: ${detail}`, status === 413 ? 413 : 400);
  }
}
