/*
 * Takes a Cashu token from the clipboard or an NFC tag into the receive dialog and redeems it, or
 * melts a given token towards another mint. Pasting and scanning only fill `receiveData`;
 * `receiveToken` later reads the text from there, makes sure the token's mint is listed and hands
 * over to the wallet store. If redeeming fails, a mint added on the way is taken out again unless
 * ecash depends on it. One NFC scan can be held at a time, and each reading ends it.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getDecodedTokenBinary, getEncodedToken } from '@cashu/cashu-ts'
import { readUnsettledOutputs } from 'src/core/counters'
import { notify, notifyError } from 'src/core/notify'
import { decodeFull, decodeMeta, type TokenMeta } from 'src/core/token'
import { NfcUnavailableError, startNfcRead, type NfcReading, type NfcRecord } from 'src/platform/nfc'
import { sameMintUrl, useMintsStore, type MintRecord } from './mints'
import { useP2PKStore } from './p2pk'
import { useProofsStore } from './proofs'
import { useSwapStore } from './swap'
import { useTokensStore } from './tokens'
import { useUiStore } from './ui'
import { useWalletStore } from './wallet'
import { errorMessage } from 'src/core/errors'

const ALREADY_IN_HISTORY = 'Token already in history.'
/**
 * Compared with the first four bytes of a binary record.
 */
const BINARY_PREFIX = 'craw'


/**
 * The view may cover only part of a larger buffer, so its offset and length must be carried over.
 * A record without data gives no bytes, which then fails the token checks below.
 */
function recordBytes(record: NfcRecord): Uint8Array {
  const view = record.data
  return view ? new Uint8Array(view.buffer, view.byteOffset, view.byteLength) : new Uint8Array(0)
}

/** The token an NFC record carries, in the three forms the wallet writes; throws for anything else. */
export function tokenFromNfcRecord(record: NfcRecord): string {
  const bytes = recordBytes(record)
  switch (record.recordType) {
    case 'text': {
      const text = new TextDecoder().decode(bytes)
      if (!text.startsWith('cashu')) throw new Error('text does not contain a cashu token')
      return text
    }
    case 'url': {
      const text = new TextDecoder().decode(bytes)
      const at = text.indexOf('#token=cashu')
      if (at === -1) throw new Error('URL does not contain a cashu token')
      // Skips the seven characters of `#token=` and keeps the rest of the text, starting at
      // `cashu`.
      return text.slice(at + '#token='.length)
    }
    case 'mime': {
      if (record.mediaType !== 'application/octet-stream') throw new Error('binary data expected')
      if (new TextDecoder().decode(bytes.slice(0, BINARY_PREFIX.length)) !== BINARY_PREFIX) {
        throw new Error('binary data does not contain a cashu token')
      }
      // The rest of the store works on token text, so the binary form is decoded and encoded again
      // as text.
      return getEncodedToken(getDecodedTokenBinary(bytes))
    }
    default:
      throw new Error(`unsupported recordType ${record.recordType}`)
  }
}

// What the receive dialog works on; nothing is persisted.
export const useReceiveTokensStore = defineStore('receiveTokensStore', () => {
  const showReceiveTokens = ref(false)
  const receiveData = ref({ tokensBase64: '', p2pkPrivateKey: '' })
  const scanningCard = ref(false)
  /** Set by the receive drawer: the dialog takes a token from the clipboard once it opens. */
  const watchClipboardPaste = ref(false)
  // Aborting this ends the scan; null while no scan is held.
  let nfcRead: AbortController | null = null

  function decodeToken(text: string): TokenMeta | undefined {
    try {
      return decodeMeta(text)
    } catch {
      return undefined
    }
  }

  function knowThisMintOfTokenJson(decoded: { mint: string }): boolean {
    return useMintsStore().mints.some((m) => sameMintUrl(m.url, decoded.mint))
  }

  async function decodedWithKnownMint(text: string) {
    const decoded = await decodeFull(text)
    // Checked before the mint is added, so a token without proofs leaves the mint list as it was.
    if (!decoded?.proofs?.length) throw new Error('no proofs found.')
    if (!knowThisMintOfTokenJson(decoded)) await useMintsStore().addMint({ url: decoded.mint })
    return decoded
  }

  /**
   * A mint that a failed receive added goes again, and the mint and unit active before come back: a
   * refused token must not leave an unknown mint in the list. A mint with ecash noted or stored stays.
   */
  async function forgetAddedMint(url: string, active: { url: string; unit: string }): Promise<void> {
    const mints = useMintsStore()
    const record = mints.mints.find((m) => sameMintUrl(m.url, url))
    if (!record) return
    const noted = readUnsettledOutputs().some((e) => sameMintUrl(e.mintUrl, url))
    // Stored proofs name only their keyset, so the mint's holdings are found through its keyset
    // ids.
    const ids = new Set(record.keysets.map((k) => k.id))
    const held = (await useProofsStore().getProofs()).some((p) => ids.has(p.id))
    if (noted || held) return
    // The list is read afresh after the await, so mints added in the meantime are kept.
    mints.mints = mints.mints.filter((m) => m !== record)
    // If the earlier mint cannot be selected again, the active mint is cleared rather than left
    // pointing at the removed one.
    if (!mints.selectMintUrl(active.url, active.unit)) mints.activeMintUrl = ''
  }

  // Works on the text in `receiveData`, which has to be filled before the call. Errors go to the
  // caller, and the dialog then stays open because it is closed only after a successful redeem.
  async function receiveToken(_text?: string): Promise<void> {
    console.log('### receive tokens')
    const text = receiveData.value.tokensBase64.trim()
    if (!text) throw new Error('no tokens provided.')
    receiveData.value.p2pkPrivateKey = await useP2PKStore().getPrivateKeyForP2PKEncodedToken(text)
    const mints = useMintsStore()
    // Noted before `addMint`, so that a failed receive can return to this selection.
    const active = { url: mints.activeMintUrl, unit: mints.activeUnit }
    const decoded = await decodeFull(text)
    if (!decoded?.proofs?.length) throw new Error('no proofs found.')
    const added = !knowThisMintOfTokenJson(decoded)
    if (added) await mints.addMint({ url: decoded.mint })
    try {
      await useWalletStore().redeem()
    } catch (error) {
      if (added) await forgetAddedMint(decoded.mint, active)
      throw error
    }
    showReceiveTokens.value = false
    useUiStore().closeDialogs()
  }

  // Undefined means the text is no token and nothing was tried; true means received; false means
  // the attempt failed and was logged.
  async function receiveIfDecodes(): Promise<boolean | undefined> {
    if (!decodeToken(receiveData.value.tokensBase64)) return undefined
    try {
      await receiveToken()
      return true
    } catch (error) {
      console.error('[receive] receiving the token failed:', errorMessage(error))
      return false
    }
  }

  async function meltTokenToMint(text: string, target: MintRecord): Promise<void> {
    try {
      const decoded = await decodedWithKnownMint(text)
      await useSwapStore().meltProofsToMint(decoded, target, text)
    } finally {
      // Unlike `receiveToken`, this closes the dialogs on failure too; the error still reaches the
      // caller.
      showReceiveTokens.value = false
      useUiStore().closeDialogs()
    }
  }

  async function pasteToParseDialog(verbose = false): Promise<boolean> {
    let text: string
    try {
      text = (await useUiStore().pasteFromClipboard()).trim()
    } catch (error) {
      // The browser may refuse the read (no permission, page not focused): nothing is pasted.
      console.warn('[receive] the clipboard could not be read:', errorMessage(error))
      return false
    }
    // Text that does not decode leaves the dialog's current token untouched.
    if (!decodeToken(text)) return false
    const known = useTokensStore().tokenAlreadyInHistory(text)
    // A history entry of 21 blocks the paste whatever its status. One of -21 blocks it once paid,
    // but passes while pending.
    if (known && (known.amount > 0 || known.status === 'paid')) {
      if (verbose) notify(ALREADY_IN_HISTORY)
      return false
    }
    receiveData.value.tokensBase64 = text
    return true
  }

  function stopNfcRead(): void {
    nfcRead?.abort()
    nfcRead = null
    scanningCard.value = false
  }

  // Looks at the tag's first record only. A token already in history is accepted while its entry
  // is pending, whatever the amount, which differs from the paste rule.
  function onNfcReading(reading: NfcReading): void {
    try {
      const first = reading.message.records[0]
      if (!first) throw new Error('the tag holds no record')
      const text = tokenFromNfcRecord(first)
      const known = useTokensStore().tokenAlreadyInHistory(text)
      if (!known || known.status === 'pending') {
        receiveData.value.tokensBase64 = text
        useUiStore().closeDialogs()
        showReceiveTokens.value = true
      } else {
        notify(ALREADY_IN_HISTORY)
      }
    } catch (error) {
      console.error('[receive] NFC reading failed:', errorMessage(error))
      notifyError(`Something went wrong! ${errorMessage(error)}`)
    } finally {
      // Runs after failures as well, so another tag needs a new scan.
      stopNfcRead()
    }
  }

  // `scanningCard` turns true only once the scan has started, so a failed start leaves nothing to
  // stop and just shows the error.
  function toggleScanner(): void {
    if (scanningCard.value) {
      stopNfcRead()
      return
    }
    startNfcRead({
      onReading: onNfcReading,
      onReadingError: (error) => {
        console.error('[receive] Cannot read data from the NFC tag:', error)
        notifyError('Cannot read data from the NFC tag.')
        stopNfcRead()
      },
    }).then(
      (controller) => {
        console.log('> Scan started')
        nfcRead = controller
        scanningCard.value = true
      },
      (error: unknown) => {
        const prefix = error instanceof NfcUnavailableError ? 'NFC error: ' : 'Scan error: '
        notifyError(prefix + errorMessage(error))
      },
    )
  }

  return {
    showReceiveTokens,
    receiveData,
    scanningCard,
    watchClipboardPaste,
    decodeToken,
    knowThisMintOfTokenJson,
    receiveToken,
    receiveIfDecodes,
    meltTokenToMint,
    pasteToParseDialog,
    toggleScanner,
  }
})
