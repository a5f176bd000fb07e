// The pay dialog's state as the wallet store starts it: the dialogs read and reset these fields.
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { useWalletStore } from './wallet'
import { walletTestEnvironment } from './wallet.fixture'

// Called for its hooks alone: they set up new stores before the test, so the state read below is
// the initial one.
walletTestEnvironment()

describe('the pay dialog state', () => {
  it('starts closed and empty, with every group the dialog reads', () => {
    // toEqual fails on a missing field and on an extra one that has a value, but it treats a key
    // holding undefined, such as input.amount, like an absent key.
    expect(useWalletStore().payInvoiceData).toEqual({
      show: false,
      blocking: false,
      paying: false,
      fee_paid: 0,
      kdError: '',
      kdErrorKind: 'generic',
      meltQuote: { payload: { unit: '', request: '' }, response: { quote: '', amount: 0, fee_reserve: 0 }, error: '' },
      invoice: { sat: 0, memo: '', request: '' },
      lnurlpay: {
        domain: '',
        callback: '',
        tag: '',
        lightningAddress: '',
        minSendable: 0,
        maxSendable: 0,
        metadata: {},
        successAction: {},
        routes: [],
      },
      lnurlauth: {},
      input: { request: '', amount: undefined, comment: '', quote: '' },
      paymentMethod: null,
    })
  })

})
