import 'fake-indexeddb/auto'
import { describe, expect, it, vi } from 'vitest'
import * as bip39 from '@scure/bip39'
import { useWalletStore } from './wallet'
import { walletTestEnvironment } from './wallet.fixture'

// PBKDF2 with 2048 rounds is the slow part of making a wallet object; it is counted here.
vi.mock('@scure/bip39', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@scure/bip39')>()
  return { ...actual, mnemonicToSeedSync: vi.fn(actual.mnemonicToSeedSync) }
})

const env = walletTestEnvironment()

describe('the seed', () => {
  it('is derived once per phrase, however many wallet objects are made', async () => {
    const mint = await env.addMint()
    const wallet = useWalletStore()
    wallet.initializeMnemonic()
    const derive = vi.mocked(bip39.mnemonicToSeedSync)
    const derivations = () => derive.mock.calls.filter(([phrase]) => phrase === wallet.mnemonic).length
    // The mint-list backup keys are derived from the phrase's seed, which the wallet objects then share.
    expect(derivations()).toBe(1)

    for (let i = 0; i < 6; i++) await wallet.mintWallet(mint.url, i % 2 ? 'sat' : 'usd')
    expect(wallet.seed).toHaveLength(64)
    expect(derivations()).toBe(1)

    wallet.newMnemonic()
    await wallet.mintWallet(mint.url, 'sat')
    await wallet.mintWallet(mint.url, 'usd')
    expect(derivations()).toBe(1)
  })
})
