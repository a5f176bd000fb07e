// Protocol error answers: HTTP 400 with { detail, code } (codes from the shared error table).

export const Code = {
  /** No specific code exists: malformed request, unknown quote, unsupported option. */
  Generic: 0,
  ProofVerificationFailed: 10001,
  ProofsSpent: 11001,
  ProofsPending: 11002,
  OutputsAlreadySigned: 11003,
  OutputsPending: 11004,
  Unbalanced: 11005,
  AmountOutOfRange: 11006,
  DuplicateInputs: 11007,
  DuplicateOutputs: 11008,
  MultipleUnits: 11009,
  UnitMismatch: 11010,
  AmountlessNotSupported: 11011,
  AmountMismatch: 11012,
  UnitNotSupported: 11013,
  TooManyInputs: 11014,
  TooManyOutputs: 11015,
  DuplicateQuotes: 11016,
  BatchTooLarge: 11017,
  UnknownKeyset: 12001,
  InactiveKeyset: 12002,
  KeysetExpired: 12003,
  QuoteNotPaid: 20001,
  QuoteIssued: 20002,
  PaymentFailed: 20004,
  QuotePending: 20005,
  InvoiceAlreadyPaid: 20006,
  QuoteExpired: 20007,
  QuoteSignatureInvalid: 20008,
  QuotePubkeyRequired: 20009,
} as const

/**
 * Carries a protocol code next to the text, so whoever catches it can build the { detail, code }
 * answer from code and message.
 */
export class MintError extends Error {
  constructor(
    readonly code: number,
    detail: string,
  ) {
    super(detail)
    this.name = 'MintError'
  }
}

/**
 * The return type never lets TypeScript treat code after a call as unreachable. In conditions.ts,
 * lockOf relies on this to end its catch block without a return, and checkSpendingConditions to
 * use first as non-null.
 */
export function fail(code: number, detail: string): never {
  throw new MintError(code, detail)
}

/**
 * For refusals without a code of their own; they go out as code 0.
 */
export function badRequest(detail: string): never {
  throw new MintError(Code.Generic, detail)
}
