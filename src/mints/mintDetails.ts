// Display names of the protocol features a mint's info lists, and which of them the details page shows.

export const nutNames: Readonly<Record<number, string>> = {
  7: 'Token state check',
  8: 'Overpaid Lightning fees',
  9: 'Signature restore',
  10: 'Spending conditions',
  11: 'Pay-To-Pubkey (P2PK)',
  12: 'DLEQ proofs',
  13: 'Deterministic secrets',
  14: 'Hashed Timelock Contracts',
  15: 'Partial multi-path payments',
  16: 'Animated QR codes',
  17: 'WebSocket subscriptions',
  18: 'Payment requests',
  19: 'Cached Responses',
  20: 'Signature on Mint Quote',
  21: 'Clear authentication',
  22: 'Blind authentication',
}

/** Named features the info has an entry for (any object counts, whatever it says), in number order. */
export function visibleNutsOf(nuts: unknown): { number: number; name: string }[] {
  if (!nuts || typeof nuts !== 'object') return []
  const entries = nuts as Record<string, unknown>
  return Object.entries(nutNames)
    .map(([n, name]) => ({ number: Number(n), name }))
    .filter(({ number }) => {
      const entry = entries[String(number)]
      return entry !== undefined && entry !== false && entry !== 0 && entry !== null && entry !== ''
    })
    .sort((a, b) => a.number - b.number)
}
