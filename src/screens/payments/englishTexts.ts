// Texts of the payment screens that have no catalogue key: they read the same in every language.

export const paymentTexts = {
  payOnchainTitle: 'Pay On-chain',
  bitcoinAddress: 'Bitcoin address',
  chooseSpeed: 'Choose confirmation speed',
  // Exactly 1 takes the singular; 0 reads "0 blocks" and 6 reads "6 blocks".
  blocks: (n: number) => `${n} ${n === 1 ? 'block' : 'blocks'}`,
  estimatedConfirmation: 'Estimated confirmation',
  feeReserve: 'fee reserve',
  quote: 'Quote',
  payWithMultipleMints: 'Pay with multiple mints',
  // The amount comes in as finished text, so digit grouping is up to the caller; the unit is fixed
  // to sats here.
  overMaxSats: (amount: string) => `${amount} sats`,
  closeDialog: 'Close',
  alreadyProcessing: 'already processing an invoice.',
  multinut: {
    title: 'Multinut Payment',
    subtitle: 'Pay using multiple mints',
    warningTitle: 'Experimental Feature',
    warningText:
      "This feature is highly experimental and may not work as expected. Make sure you don't try to pay an invoice that has already been paid before. You could lose funds.",
    understand: 'I understand',
    select: 'Select funds from multiple mints to execute the payment.',
    payInvoice: 'Pay Invoice',
    // The name is inserted as it is given, without shortening.
    share: (name: string) => `Share of ${name}`,
    select_mint: (name: string) => `Use ${name}`,
    states: { requesting: 'Requesting...', paying: 'Paying...', success: 'Success', error: 'Failed' },
    // The sum comes first and the amount it is held against second; swapped arguments would still
    // compile, since both are strings.
    amountError: (sum: string, amount: string) => `Amount calculation error: ${sum} vs ${amount}`,
    // No unit is added here, unlike in overMaxSats, so the caller's text has to bring it.
    paid: (amount: string) => `Paid ${amount} via Lightning`,
  },
}
