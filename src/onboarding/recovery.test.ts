/*
 * Tests what happens to a wallet when a phrase is entered for recovery or a backup is dropped on
 * it. The IndexedDB replacement is imported first, so that it is in place before the store modules
 * load. Scripted answers take the place of the dialogs and record what they were asked, which lets
 * a test check the outcome and also whether the user was consulted at all.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { useWalletStore } from 'src/core/stores/wallet'
import { useProofsStore } from 'src/core/stores/proofs'
import { WALLET_DATA_ONLY, type BackupReview, type RestoreChoice } from 'src/core/stores/storage'
import { walletTestEnvironment } from 'src/core/stores/wallet.fixture'
import { adoptEnteredPhrase, REPLACE_PHRASE_QUESTION, restoreDroppedBackup } from './recovery'

const env = walletTestEnvironment()

/**
 * Both phrases pass the checksum, so in the table below only the wallet's state and the user's
 * answer decide the outcome.
 */
const OLD = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'
const ENTERED = 'legal winner thank year wave sausage worth useful legal winner thank yellow'

const sats = (list: { amount: number }[]) => list.reduce((sum, p) => sum + p.amount, 0)

function answering(answer: boolean) {
  const asked: string[] = []
  // The comma expression records the question first and then yields the fixed answer.
  return { asked, confirm: async (question: string) => (asked.push(question), answer) }
}

describe('adopting the phrase entered for a recovery', () => {
  // The asked column counts questions. Rows with answer false and asked 0 would end with adopted
  // false if a question were put, so they also prove that none was needed.
  it.each([
    { name: 'a wallet without a phrase takes it without a question', phrase: '', inUse: false, answer: false, asked: 0, adopted: true, now: ENTERED },
    { name: 'a phrase on an unused wallet is replaced without a question', phrase: OLD, inUse: false, answer: false, asked: 0, adopted: true, now: ENTERED },
    { name: 'a wallet in use that keeps its phrase', phrase: OLD, inUse: true, answer: false, asked: 1, adopted: false, now: OLD },
    { name: 'a wallet in use that agrees', phrase: OLD, inUse: true, answer: true, asked: 1, adopted: true, now: ENTERED },
    { name: 'the phrase the wallet already uses', phrase: ENTERED, inUse: true, answer: false, asked: 0, adopted: true, now: ENTERED },
  ])('$name', async ({ phrase, inUse, answer, asked, adopted, now }) => {
    const wallet = useWalletStore()
    if (phrase) wallet.setMnemonicFromUser(phrase)
    let held = 0
    if (inUse) {
      const mint = await env.addMint()
      held = sats(await env.fund(mint, 64))
    }
    // Taken as text before the adoption, so later changes to the live counters cannot alter the
    // expected value.
    const counters = JSON.stringify(wallet.keysetCounters)
    const user = answering(answer)

    // Upper case and outer blanks check that the phrase is normalised before it is compared;
    // otherwise the last row would ask a question.
    expect(await adoptEnteredPhrase(`  ${ENTERED.toUpperCase()} `, user.confirm)).toBe(adopted)
    expect(user.asked).toEqual(asked ? [REPLACE_PHRASE_QUESTION] : [])
    expect(wallet.mnemonic).toBe(now)
    if (phrase && phrase !== now) {
      // The replaced phrase stays archived with the counters it had reached.
      const archived = wallet.oldMnemonicCounters.find((e) => e.mnemonic === phrase)
      expect(JSON.stringify(archived?.keysetCounters)).toBe(counters)
    }
    // Ecash must survive either outcome: held is the funded sum, or 0 for an unused wallet.
    expect(sats(await useProofsStore().getProofs())).toBe(held)
  })

  it('refuses a phrase that is not one, leaving the wallet as it was', async () => {
    const wallet = useWalletStore()
    wallet.setMnemonicFromUser(OLD)
    // The result is twelve times the same word, which fails the checksum. The confirm function
    // would agree, so the rejection cannot come from the user.
    await expect(adoptEnteredPhrase(OLD.replace('about', 'abandon'), answering(true).confirm)).rejects.toThrow(/not a valid seed phrase/)
    expect(wallet.mnemonic).toBe(OLD)
  })
})

describe('a dropped backup', () => {
  // Works like answering, but records the reviews; a null choice is a cancel.
  function deciding(choice: RestoreChoice | null) {
    const asked: BackupReview[] = []
    return { asked, decide: async (review: BackupReview) => (asked.push(review), choice) }
  }

  it('that is not JSON changes nothing and asks nothing', async () => {
    const user = deciding(WALLET_DATA_ONLY)
    await restoreDroppedBackup('{not json', user.decide)
    expect(user.asked).toEqual([])
    expect(env.notes).toEqual([])
  })

  it('on a wallet in use shows the different phrase, and a cancel keeps the wallet', async () => {
    const wallet = useWalletStore()
    wallet.setMnemonicFromUser(ENTERED)
    const mint = await env.addMint()
    await env.fund(mint, 10)
    const user = deciding(null)
    // The backup holds nothing but a phrase that differs from the wallet's, hence the single
    // review marked replace.
    await restoreDroppedBackup(JSON.stringify({ 'cashu.mnemonic': OLD }), user.decide)
    expect(user.asked.map((r) => r.phrase)).toEqual(['replace'])
    expect(env.notes.some((n) => n.message === 'Backup restored')).toBe(false)
    expect(wallet.mnemonic).toBe(ENTERED)
  })

  it('with a broken table rejects with its error', async () => {
    const user = deciding(WALLET_DATA_ONLY)
    // The row has an amount and nothing else. The error must name the table, and the empty list
    // below shows that reading fails before the user is asked.
    await expect(restoreDroppedBackup(JSON.stringify({ 'cashu.dexie.db.proofs': JSON.stringify([{ amount: 1 }]) }), user.decide)).rejects.toThrow(
      /cashu\.dexie\.db\.proofs/,
    )
    expect(user.asked).toEqual([])
  })
})
