/*
 * Receives ecash from a mint the wallet does not know and then reads, from the relay, the backup
 * of the mint list that follows. The event is checked from outside with the keys of a fixed test
 * vector: signature, author, tags and the decrypted list, whose timestamp must equal the one the
 * wallet stored. At the end the storage and the console lines are searched for the phrase. The
 * second mint is started apart from the world, so that the wallet first hears of it through the
 * token.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hexToBytes } from '@noble/hashes/utils.js'
import { getEncodedToken } from '@cashu/cashu-ts'
import { v2 as nip44 } from 'nostr-tools/nip44'
import { verifyEvent, type Event } from 'nostr-tools/pure'
import { startTestMint, type TestMint } from '../../tools/test-mint/index'
import { openWorld, type E2EWorld } from './harness'
import { fund, storeState, walletWithMints } from './walletState'

// The key vector of the mint-backup document (NUT-27): any wallet of this phrase finds the backup.
const VECTOR = {
  mnemonic: 'half depart obvious quality work element tank gorilla view sugar picture humble',
  secretKey: 'e7ca79469a270b36617e4227ff2f068d3bcbb6b072c8584190b0203597c53c0d',
  publicKey: '0767277aaed200af7a8843491745272fc1ad2c7bfe340225e6f34f3a9a273aed',
}

let world: E2EWorld | undefined
let other: TestMint | undefined

afterEach(async () => {
  await world?.close()
  await other?.close()
  world = undefined
  other = undefined
})

describe('the mint-list backup', () => {
  it('follows a token from a new mint: a second later the relay holds a list naming it, sealed to the phrase\'s key', async () => {
    const consoleLines: string[] = []
    world = await openWorld({ relays: 1, storage: { 'cashu.mnemonic': VECTOR.mnemonic } })
    other = await startTestMint({ port: 0, mode: 'test', name: 'Other Mint' })
    const { page, relays } = world
    page.on('console', (message) => consoleLines.push(message.text()))
    // The wallet knows the world's mint before its first start.
    await world.context.addInitScript((items: Record<string, string>) => {
      // The script runs on every page load. Without this guard a later load would put the first
      // list back and drop the mint that was added since.
      if (localStorage.getItem('cashu.mints')) return
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }, await walletWithMints([world.mint]))
    await page.goto(world.app.url + '/')
    await page.getByText('No history yet').waitFor()

    const text = getEncodedToken({ mint: other.url, unit: 'sat', proofs: await fund(other, 30) })
    await page.getByRole('button', { name: 'Receive', exact: true }).click()
    await page.getByRole('dialog', { name: 'Receive', exact: true }).getByRole('button', { name: 'Ecash' }).click()
    // Two dialogs carry the name `Receive Ecash`; the one with a `Back` button is the first. It
    // must be hidden before the form is used, or the plain name would match both.
    const drawer = page.getByRole('dialog', { name: 'Receive Ecash' }).filter({ has: page.getByRole('button', { name: 'Back' }) })
    await drawer.getByRole('button', { name: 'Paste' }).click()
    await drawer.waitFor({ state: 'hidden' })
    const form = page.getByRole('dialog', { name: 'Receive Ecash' })
    // The token is filled in directly, so the test does not depend on what the clipboard holds.
    await form.getByLabel('Cashu token').fill(text)
    await form.getByText('Unknown mint. It will be added after you receive this token.').waitFor()
    await form.getByRole('button', { name: 'Receive', exact: true }).click()
    await page.getByText('Received 30 sats', { exact: true }).waitFor()

    const backups = () => relays[0].events.filter((e) => e.kind === 30078)
    // The mints store backs up a second after the list changed.
    await expect.poll(() => backups().length, { timeout: 10_000 }).toBeGreaterThan(0)
    // More than one backup may have arrived by now; the last one is examined.
    const event = backups().at(-1) as Event
    // Recomputes the event's id and checks the signature against its `pubkey`, so the comparison
    // of the key below says who really signed.
    expect(verifyEvent(event)).toBe(true)
    expect(event.pubkey).toBe(VECTOR.publicKey)
    expect(event.tags).toEqual([
      ['d', 'mint-list'],
      ['client', 'Brelwyn'],
    ])
    // The key is derived from the wallet's own secret and its own public key: the list is
    // encrypted to itself, and whoever has the phrase can read it again.
    const conversation = nip44.utils.getConversationKey(hexToBytes(VECTOR.secretKey), VECTOR.publicKey)
    const content = JSON.parse(nip44.decrypt(event.content, conversation)) as { mints: string[]; timestamp: number }
    expect(content.mints).toEqual([world.mint.url, other.url])
    const backup = await storeState<{ lastBackupTimestamp: number }>(page, 'nostrMintBackup')
    expect(backup.lastBackupTimestamp).toBe(content.timestamp)

    // The phrase found in clear was sealed once loaded; neither it nor the backup key reaches the console.
    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''))
    // Looks through every stored value for two neighbouring words of the phrase, so a copy under
    // another key would be found too.
    expect(stored.some((v) => v.includes('obvious quality'))).toBe(false)
    // `some` is false for an empty list, so the check below proves something only if lines were
    // written at all.
    expect(consoleLines.length).toBeGreaterThan(0)
    expect(consoleLines.some((line) => line.includes('obvious quality') || line.includes(VECTOR.secretKey))).toBe(false)
  })
})
