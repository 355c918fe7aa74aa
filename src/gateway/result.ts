export type FailureKind = 'network' | 'status' | 'decode';

export interface Failure {
  kind: FailureKind;
  /** The HTTP status, when one arrived. */
  status?: number;
  detail: string;
  /** A refused sign-in's word from the back end (`password-wrong`, `locked-out`...), when it gave one. */
  refusal?: string;
}

export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
/**
 * A `Result<never>` holds no value, so it can be returned as any `Result<T>`.
 */
export const failed = <T = never>(kind: FailureKind, detail: string, status?: number): Result<T> => ({
  ok: false,
  failure: { kind, detail, status },
});
