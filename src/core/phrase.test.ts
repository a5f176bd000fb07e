/*
 * Starts a wallet store on fresh in-memory storage and shows that awaiting ready() is enough for
 * the synchronous initializeMnemonic to work. The word list is module state, so its absence has to
 * be checked before the store starts.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { useWalletStore } from 'src/core/stores/wallet'
import { englishWordlistNow } from './phrase'
import { validateMnemonic } from '@scure/bip39'
import { wordlist } from '@scure/bip39/wordlists/english.js'

describe('the word list the wallet store loads itself', () => {
  it('is there once a wallet without a phrase is ready, so a phrase is made at once', async () => {
    // Nothing in the store's own imports brings the list: the start page goes without it.
    expect(() => englishWordlistNow()).toThrow('not loaded yet')
    setKeyValueBackend(memoryBackend())
    setActivePinia(createPinia())
    const wallet = useWalletStore()
    await wallet.ready()

    const phrase = wallet.initializeMnemonic()
    expect(phrase.split(' ')).toHaveLength(12)
    // Validation includes the checksum, so twelve arbitrary words of the list would not pass.
    expect(validateMnemonic(phrase, wordlist)).toBe(true)
    expect(englishWordlistNow()).toHaveLength(2048)
  })
})
