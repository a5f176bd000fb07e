/*
 * Checks the conversions between the flat history entry and its stored payment and quote rows. The
 * first groups pin how direction and method are worked out, since the row's id, its quote and the
 * choice of quote row all depend on them. The next ones cover building rows from complete and
 * sparse entries, then building an entry back from rows. The last group covers copying without
 * absent members and without secrets. Everything is pure, so no database is needed.
 */
import { describe, expect, it } from 'vitest'
import { Amount } from '@cashu/cashu-ts'
import {
  buildLegacyInvoice,
  buildPaymentRowsFromLegacyInvoice,
  compactRecord,
  inferDirection,
  inferMethod,
  normalizeMethod,
  stripPaymentSecrets,
  type LegacyInvoiceInput,
} from './paymentRows'
import type { PaymentRow } from './database'

/**
 * Names no direction, method or amount, so each case decides what those are inferred from.
 */
const base = { memo: '', date: '2024-05-01 10:00:00', mint: 'https://a.example', unit: 'sat' }

describe('methods and directions', () => {
  it.each([
    ['onchain', 'onchain'],
    ['onchain-subpayment', 'onchain'],
    ['bolt12', 'bolt12'],
    ['bolt12-subpayment', 'bolt12'],
    ['bolt11', 'bolt11'],
    ['lnurl', 'bolt11'],
    [undefined, 'bolt11'],
  ])('normalizeMethod(%s) is %s', (method, expected) => {
    // Sub-payment kinds fold into their base method, and a name that isn't known falls back to
    // bolt11.
    expect(normalizeMethod(method)).toBe(expected)
  })

  it.each([
    { case: 'a stated direction', entry: { direction: 'mint' as const, amount: -5 }, expected: 'mint' },
    { case: 'amount -500', entry: { amount: -500 }, expected: 'melt' },
    { case: 'amount 500 without melt quote', entry: { amount: 500 }, expected: 'mint' },
    { case: 'a melt quote', entry: { amount: 0, meltQuote: { quote: 'q' } }, expected: 'melt' },
  ])('inferDirection with $case', ({ entry, expected }) => {
    // A stated direction wins even over an amount of -5. With amount 0 the sign says nothing, so
    // the melt quote decides.
    expect(inferDirection(entry)).toBe(expected)
  })

  it.each<{ case: string; entry: LegacyInvoiceInput; direction: 'mint' | 'melt'; expected: string }>([
    { case: 'a stated method', entry: { method: 'bolt12-subpayment', type: 'onchain' }, direction: 'mint', expected: 'bolt12' },
    { case: 'a type alone', entry: { type: 'onchain-subpayment' }, direction: 'mint', expected: 'onchain' },
    { case: 'the old "protocol" member', entry: { protocol: 'bolt12' }, direction: 'mint', expected: 'bolt12' },
    { case: 'a melt quote with fee options', entry: { meltQuote: { quote: 'q', fee_options: [] } }, direction: 'melt', expected: 'onchain' },
    { case: 'a network', entry: { network: 'regtest' }, direction: 'mint', expected: 'onchain' },
    {
      case: 'an issued count and a "bc" request',
      entry: { mintQuote: { quote: 'q', state: 'PAID', amount_issued: 0, request: 'bcrt1qxyz' } },
      direction: 'mint',
      expected: 'onchain',
    },
    { case: 'a paid count without state', entry: { mintQuote: { quote: 'q', amount_paid: 10 } }, direction: 'mint', expected: 'bolt12' },
    {
      case: 'counts without state in a quote naming its method',
      entry: { mintQuote: { quote: 'q', amount_paid: 10, amount_issued: 0, method: 'bolt11', request: 'lnbc10n1p' } },
      direction: 'mint',
      expected: 'bolt11',
    },
    { case: 'a quote naming an unknown method', entry: { mintQuote: { quote: 'q', method: 'x', request: 'lno1qcp4' } }, direction: 'mint', expected: 'bolt12' },
    { case: 'an "lno" request', entry: { request: 'lno1qcp4' }, direction: 'melt', expected: 'bolt12' },
    { case: 'anything else', entry: { request: 'lnbc10n1p', mintQuote: { quote: 'q', state: 'UNPAID' } }, direction: 'mint', expected: 'bolt11' },
    {
      case: 'a quote of the other direction only',
      entry: { meltQuote: { quote: 'q', fee_options: [] } },
      direction: 'mint',
      expected: 'bolt11',
    },
  ])('inferMethod with $case', ({ entry, direction, expected }) => {
    // The order of the clues matters. A named method comes first, then a known method in the
    // quote, then the on-chain signs, then the bolt12 ones. The "bc" request has to be tested
    // before the counts. A quote naming bolt11 keeps it although counts without a state would
    // otherwise mean bolt12, while the unknown name "x" is passed over and the "lno" request
    // decides. Only the quote of the asked direction is looked at, so a melt quote's fee options
    // don't count for a mint.
    expect(inferMethod(entry, direction)).toBe(expected)
  })
})

describe('buildPaymentRowsFromLegacyInvoice', () => {
  it.each([
    {
      case: 'a new sub-payment',
      entry: { id: 'subpayment:r1', type: 'bolt12-subpayment', quote: 'P', parentQuote: 'P', amount: 21 },
      row: { id: 'subpayment:r1', quote: 'P', parentQuote: 'P', method: 'bolt12', paymentType: 'bolt12-subpayment' },
    },
    {
      case: 'an older sub-payment without id',
      entry: { quote: 'subpayment:r2', parentQuote: 'P', type: 'onchain-subpayment', amount: 21 },
      row: { id: 'subpayment:r2', quote: 'P', parentQuote: 'P', method: 'onchain', paymentType: 'onchain-subpayment' },
    },
    {
      case: 'a mint entry without id',
      entry: { quote: 'Q', amount: 100, type: 'bolt11' },
      row: { id: 'mint:Q', quote: 'Q', method: 'bolt11', paymentType: 'bolt11', direction: 'mint' },
    },
    {
      case: 'a melt entry without id, filed under its quote object id',
      entry: { quote: 'old', amount: -100, meltQuote: { quote: 'M', state: 'PAID' } },
      row: { id: 'melt:M', quote: 'M', method: 'bolt11', paymentType: 'bolt11', direction: 'melt' },
    },
  ])('ids and quotes of $case', ({ entry, row }) => {
    // An existing id is kept. Without one, a quote starting with "subpayment:" becomes the id and
    // the row is filed under the parent's quote P. Other entries get direction and quote joined,
    // such as mint:Q, where the id inside the quote object goes before the entry's own: M, not
    // "old".
    const { payment } = buildPaymentRowsFromLegacyInvoice({ ...base, ...entry })
    expect(payment).toMatchObject(row)
    // toMatchObject ignores extra members, so a parentQuote on an ordinary payment needs its own
    // check. The "in" test would notice one even if its value were undefined.
    if (!('parentQuote' in row)) expect('parentQuote' in payment).toBe(false)
  })

  it('fills the members an older entry lacks and leaves absent ones out', () => {
    const { payment, mintQuote, meltQuote } = buildPaymentRowsFromLegacyInvoice({ quote: 'Q', amount: 5, mintQuote: { request: 'lnbc1' } })
    expect(payment).toEqual({
      id: 'mint:Q',
      direction: 'mint',
      quote: 'Q',
      method: 'bolt11',
      paymentType: 'bolt11',
      amount: 5,
      request: 'lnbc1',
      memo: '',
      date: '',
      status: 'pending',
      mint: '',
      unit: '',
    })
    // The quote object has no id of its own, so it takes the entry's Q, and the inferred method is
    // written into it.
    expect(mintQuote).toEqual({ quote: 'Q', request: 'lnbc1', method: 'bolt11' })
    expect(meltQuote).toBeUndefined()
  })

  it.each([
    { case: 'a protocol amount', amount: Amount.from(7), expected: 7 },
    { case: 'a negative number', amount: -1003, expected: -1003 },
    { case: 'decimal text', amount: '-42', expected: -42 },
    { case: 'no amount', amount: undefined, expected: 0 },
  ])('takes $case as a signed number', ({ amount, expected }) => {
    // The cast lets through forms the type forbids but stored entries may hold. For "-42" the sign
    // is cut off, 42 is converted and the result is negated.
    expect(buildPaymentRowsFromLegacyInvoice({ ...base, quote: 'Q', amount: amount as number }).payment.amount).toBe(expected)
  })

  it.each([
    { case: 'beyond 2^53', amount: 2 ** 53 },
    { case: 'fractional', amount: 1.5 },
  ])('refuses an amount $case', ({ amount }) => {
    // 2^53 is one more than the largest safe integer and 1.5 is no integer, so both miss the
    // direct path and go to the strict conversion. It has to throw, because a rounded amount in
    // the history would go unnoticed.
    expect(() => buildPaymentRowsFromLegacyInvoice({ ...base, quote: 'Q', amount })).toThrow(/amount/)
  })

  it.each([
    { case: 'the entry', entry: { request: 'lnbc-own', mintQuote: { quote: 'Q', request: 'lnbc-quote' } }, expected: 'lnbc-own' },
    { case: 'its mint quote', entry: { mintQuote: { quote: 'Q', request: 'lnbc-quote' } }, expected: 'lnbc-quote' },
    { case: 'its melt quote', entry: { amount: -1, meltQuote: { quote: 'Q', request: 'lnbc-melt' } }, expected: 'lnbc-melt' },
    { case: 'the old "bolt11" member', entry: { bolt11: 'lnbc-old' }, expected: 'lnbc-old' },
  ])('takes the request from $case', ({ entry, expected }) => {
    // The sources are tried in this order and the first non-empty text wins, so the entry's own
    // request beats its quote's.
    expect(buildPaymentRowsFromLegacyInvoice({ ...base, quote: 'Q', ...entry }).payment.request).toBe(expected)
  })

  it('stores the quote of its direction with number amounts and the method, not the other one', () => {
    const rows = buildPaymentRowsFromLegacyInvoice({
      ...base,
      quote: 'M',
      amount: -110,
      type: 'onchain',
      mintQuote: { quote: 'X' },
      meltQuote: {
        quote: 'M',
        amount: Amount.from(100),
        fee_reserve: '10',
        fee_paid: null,
        fee_options: [{ fee_reserve: Amount.from(3), estimated_blocks: 1 }],
        change: [{ amount: 2n, id: '00aa', C_: '02aa' }],
        expiry: undefined,
      },
    })
    // The negative amount makes this a melt, so the mint quote is dropped even though the entry
    // carries one.
    expect(rows.mintQuote).toBeUndefined()
    // Amounts are converted inside the nested lists too: "10" becomes 10 and 2n becomes 2. A null
    // fee_paid stays because null counts as a value, while the undefined expiry goes. The method
    // comes from the entry's type.
    expect(rows.meltQuote).toEqual({
      quote: 'M',
      amount: 100,
      fee_reserve: 10,
      fee_paid: null,
      fee_options: [{ fee_reserve: 3, estimated_blocks: 1 }],
      change: [{ amount: 2, id: '00aa', C_: '02aa' }],
      method: 'onchain',
    })
  })

  it('carries the optional members of a payment row', () => {
    const extra = {
      label: 'On-chain',
      privKey: 'ab'.repeat(32),
      paidDate: '2024-05-01 11:00:00',
      meltChangeOutputData: [{ blindingFactor: '1' }],
      meltOutputData: [{ secret: 's' }],
      network: 'regtest',
      requestedAmount: 5000,
      status: 'paid' as const,
    }
    // These members are copied as they are. One forgotten in the builder would be lost without an
    // error when an entry is stored.
    expect(buildPaymentRowsFromLegacyInvoice({ ...base, quote: 'Q', amount: 1, ...extra }).payment).toMatchObject(extra)
  })
})

describe('buildLegacyInvoice', () => {
  // Request and unit are empty on purpose, so that the quote has to supply them.
  const row: PaymentRow = {
    id: 'subpayment:r1',
    direction: 'mint',
    quote: 'P',
    parentQuote: 'P',
    method: 'bolt12',
    paymentType: 'bolt12-subpayment',
    amount: 21,
    request: '',
    memo: '',
    date: '2024-05-01 10:00:00',
    status: 'paid',
    mint: 'https://a.example',
    unit: '',
  }

  it('gives the entry its type and quote, without direction, method and payment type', () => {
    const quote = { quote: 'P', method: 'bolt12', request: 'lno1offer', unit: 'sat', amount_paid: 21 }
    // The stored row's own request and unit would win if they had text. The type comes from the
    // payment type, which keeps the sub-payment kind that the plain method has lost.
    expect(buildLegacyInvoice(row, quote)).toEqual({
      id: 'subpayment:r1',
      quote: 'P',
      parentQuote: 'P',
      amount: 21,
      request: 'lno1offer',
      memo: '',
      date: '2024-05-01 10:00:00',
      status: 'paid',
      mint: 'https://a.example',
      unit: 'sat',
      type: 'bolt12-subpayment',
      mintQuote: quote,
    })
  })

  it.each([
    { case: 'a melt row', direction: 'melt' as const, member: 'meltQuote' },
    { case: 'a mint row', direction: 'mint' as const, member: 'mintQuote' },
  ])('puts the quote of $case under $member', ({ direction, member }) => {
    const quote = { quote: 'P', method: 'bolt11' }
    const entry = buildLegacyInvoice({ ...row, direction, paymentType: '' }, quote)
    // With an empty payment type the type falls back to the row's method, bolt12, and not to the
    // bolt11 named in the quote.
    expect(entry).toMatchObject({ [member]: quote, type: 'bolt12' })
    // Exactly one quote member may appear. parentQuote ends in the same word, so it is filtered
    // out first.
    expect(Object.keys(entry).filter((k) => k.endsWith('Quote') && k !== 'parentQuote')).toEqual([member])
  })

  it('round-trips an entry through its rows', () => {
    const entry = { ...base, id: 'melt:M', quote: 'M', amount: -110, request: 'lnbc1', status: 'pending' as const, type: 'bolt11' }
    const rows = buildPaymentRowsFromLegacyInvoice({ ...entry, meltQuote: { quote: 'M', amount: 100, state: 'PENDING' } })
    // The one difference after the round trip is the method, which storing adds to the quote.
    expect(buildLegacyInvoice(rows.payment, rows.meltQuote)).toEqual({
      ...entry,
      meltQuote: { quote: 'M', amount: 100, state: 'PENDING', method: 'bolt11' },
    })
  })
})

describe('compactRecord and stripPaymentSecrets', () => {
  it('drops only absent members', () => {
    expect(compactRecord({ a: undefined, b: null, c: false, d: 0, e: '' })).toEqual({ b: null, c: false, d: 0, e: '' })
  })

  it('keeps a stored member named __proto__ as a member, leaving the prototype alone', () => {
    // JSON.parse and spread both create "__proto__" as an own member. A plain assignment in the
    // copy loop would instead replace the copy's prototype, and the member would be missing from
    // its keys.
    const copy = compactRecord({ ...JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'), b: undefined })
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(Object.keys(copy)).toEqual(['__proto__', 'a'])
    // A lookup of "polluted" goes through the real prototype, so the stored object must not show
    // through.
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined()
  })

  it('takes the melt outputs, change outputs and quote key out of a copy, leaving the rest and the original', () => {
    const entry = {
      ...base,
      quote: 'M',
      amount: -110,
      request: 'lnbc1',
      status: 'pending' as const,
      privKey: 'ab'.repeat(32),
      meltOutputData: [{ secret: 'out-secret', blindingFactor: 'r1' }],
      meltChangeOutputData: [{ secret: 'change-secret', blindingFactor: 'r2' }],
      meltQuote: { quote: 'M', change: [{ amount: 1, C_: '02cc' }] },
    }
    const safe = stripPaymentSecrets(entry)
    const { privKey: _k, meltOutputData: _o, meltChangeOutputData: _c, ...rest } = entry
    // The change inside the melt quote stays: only the three top-level members are taken out.
    expect(safe).toEqual(rest)
    // Searching the whole text also catches a secret left at any depth. "abab" stands for the
    // repeated quote key.
    expect(JSON.stringify(safe)).not.toMatch(/out-secret|change-secret|r1|r2|abab/)
    // The original must keep its outputs, since only the copy is meant for display.
    expect(entry.meltOutputData).toHaveLength(1)
  })
})
