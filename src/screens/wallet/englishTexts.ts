// Texts of the wallet's ecash widgets that have no catalogue key: they read the same in every language.

export const englishTexts = {
  amountModeSwitch: 'Swap amount/fiat input mode',
  backspace: 'Backspace',
  // The minimum goes in as ready text, so the caller must already have formatted the number and
  // added its unit.
  amountBelowMinimum: (min: string) => `The amount must be at least ${min}.`,
  camera: {
    refused: 'The camera could not be opened. Allow camera access for this site, or paste the text instead.',
    missing: 'No camera was found on this device. Paste the text instead.',
    region: 'Camera picture',
  },
  payRequest: {
    failedCaption: 'Could not pay request',
    noToken: 'No ecash available for payment request.',
  },
  back: 'Back',
  sendForm: {
    locked: 'locked',
    // "Up to" makes the fee an upper bound; pass the highest fee that may be charged, already
    // formatted.
    feeUpTo: (fee: string) => `Fee: up to ${fee}`,
    unitNotRequested: (unit: string) => `This payment request asks to be paid in ${unit}.`,
  },
  requests: { previous: 'Previous request', next: 'Next request' },
  receive: { receiving: 'Receiving', onchain: 'On-chain', noMints: 'No mints available' },
  tokenView: {
    title: { sent: 'Sent', pending: 'Pending', received: 'Received', suffix: ' Ecash' },
    more: 'More actions',
    scan: 'Scan QR code',
    cancelScan: 'Stop scanning for a card',
    speed: 'Speed: ',
    size: 'Size: ',
    copied: 'Copied',
    checking: 'Checking whether the token was claimed',
    qrLabel: 'QR code of the token; tap to copy',
  },
  nfc: {
    readFailed: 'NFC read failed',
    writeFailed: 'NFC write failed',
    error: 'NFC error',
    writing: 'Writing to NFC card...',
    written: 'Successfully flashed token to card!',
    // The number is printed without digit grouping, so 1024 reads "needed 1024 bytes".
    capacity: (n: number) => `The card may not have enough capacity (needed ${n} bytes).`,
    unknownEncoding: (value: string) => `Unknown NFC encoding: ${value}`,
  },
  deleteDialog: {
    title: 'Delete Ecash',
    question: 'Are you sure you want to delete this transaction from your history?',
    warning: 'Warning: This action cannot be undone and there is no way to recover the token.',
    // Speaks only of what may be, so it holds before the mint has answered; the texts for unspent
    // and claimed tokens state the mint's answer.
    pendingWarning: (amount: string) =>
      `This token of ${amount} may not have been claimed yet. If it was not claimed, the ecash is lost once you delete it.`,
    checking: 'Checking the token at its mint…',
    // The amount is the part still unspent, which can be less than the whole token, hence "of this
    // token".
    unspent: (amount: string) => `The mint says ${amount} of this token is still unspent: nobody has claimed it yet.`,
    claimed: 'The mint says this token has been claimed.',
    // Leaves the question open, since a failed check proves neither claimed nor unspent. The error
    // comes last and no full stop is added after it.
    checkFailed: (error: string) => `The mint could not be asked whether the token was claimed: ${error}`,
    confirm: 'Delete',
    cancel: 'Cancel',
  },
} as const
