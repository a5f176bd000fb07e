// @vitest-environment happy-dom
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { useMintsStore } from 'src/core/stores/mints'
import { useUiStore } from 'src/core/stores/ui'
import { formatCurrency } from 'src/shell/windowMixin'
import { cleanMintUrl, swapOptions, swapPairChosen } from './mintList'
import { componentTestEnvironment, seedMints } from './mints.fixture'

// Called at file level because it registers beforeEach and afterEach hooks: a fresh active pinia,
// emptied wallet tables and the en-US locale, which the seeded test below builds on.
componentTestEnvironment()

describe('cleanMintUrl', () => {
  it.each([
    { typed: 'Mint.Example.COM:443/', gives: { ok: true, url: 'https://mint.example.com' } },
    { typed: 'https://Mint.Example/Cashu/Api/', gives: { ok: true, url: 'https://mint.example/Cashu/Api' } },
    { typed: 'https://mint.example/a//', gives: { ok: true, url: 'https://mint.example/a/' } },
    { typed: 'HTTP://127.0.0.1:3338', gives: { ok: true, url: 'http://127.0.0.1:3338' } },
    { typed: 'mint.example:8443', gives: { ok: true, url: 'https://mint.example:8443' } },
    { typed: 'mint example.com', gives: { ok: false, field: 'https://mint example.com' } },
    { typed: 'https://mint%20example.com', gives: { ok: false, field: 'https://mint%20example.com' } },
    { typed: '', gives: { ok: false, field: 'https://' } },
    { typed: 'https://', gives: { ok: false, field: 'https://' } },
  ])('"$typed"', ({ typed, gives }) => {
    expect(cleanMintUrl(typed)).toEqual(gives)
  })
})

describe('swap choices', () => {
  it('label each mint by nickname or short address with its sat balance, in list order, while usd is active', async () => {
    // Resolves only once the proofs store shows all seeded proofs; without the await the balances
    // could be read too early.
    await seedMints(
      [
        { url: 'https://a.example', name: 'Alpha', held: [['sat', 1200], ['usd', 250]] },
        { url: 'https://b.example', nickname: 'Bravo', held: [['usd', 40]] },
      ],
      'https://a.example',
    )
    const mints = useMintsStore()
    mints.activeUnit = 'usd'
    expect(useUiStore().tickerShort).toBe('USD')
    // The seeded name ends up in info.name, which swapOptions does not read, so the first mint
    // falls back to its short address. The second holds only usd and therefore shows 0 sat.
    expect(swapOptions(mints.mints, (amount) => formatCurrency(amount, 'sat'))).toEqual([
      { url: 'https://a.example', optionLabel: `a.example (${formatCurrency(1200, 'sat')})` },
      { url: 'https://b.example', optionLabel: `Bravo (${formatCurrency(0, 'sat')})` },
    ])
    // Both sides above go through formatCurrency, so this checks on its own that the amount
    // appears in the text.
    expect(formatCurrency(1200, 'sat')).toMatch(/1,200/)
  })

  const a = { url: 'https://a.example', optionLabel: 'a' }
  const b = { url: 'https://b.example', optionLabel: 'b' }
  it.each([
    { from: a, to: b, chosen: true },
    { from: a, to: a, chosen: false },
    { from: a, to: null, chosen: false },
    { from: undefined, to: b, chosen: false },
    { from: { url: '', optionLabel: '' }, to: b, chosen: false },
  ])('from $from.url to $to.url counts as chosen: $chosen', ({ from, to, chosen }) => {
    // A missing option and an option with an empty url both reduce to an empty text, which never
    // counts as chosen.
    expect(swapPairChosen(from, to)).toBe(chosen)
  })
})
