/*
 * Runs the wallet's shared widgets one at a time in a real browser, against a test mint, and
 * checks what a user would see, scan, copy or write to a card. Most tests call open to start a
 * world and load the page with one widget, then tokenOf to mint ecash with a second wallet, then
 * showSentToken to put that token into the page's stores. Results are read back from the page
 * text, the QR canvas, the clipboard or a log kept on window. The world is shared module state:
 * whoever starts one must assign it there so that afterEach can close it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { getDecodedToken, getDecodedTokenBinary, getEncodedToken, hasValidDleq, Wallet, type Proof } from '@cashu/cashu-ts'
import type { Page } from 'playwright-core'
import { base64urlnopad } from '@scure/base'
import { decode as decodeCbor } from 'cborg'
import { openWorld, type E2EWorld, type WorldOptions } from './harness'
import { fakeCameraArgs, writeQrVideo } from './fakeCamera'

/**
 * Held outside the tests so that afterEach reaches it even when a test throws halfway. The NFC
 * tests assign it themselves, because they have to add a script before the page loads.
 */
let world: E2EWorld | undefined
let videos = ''

beforeAll(async () => {
  videos = await mkdtemp(join(tmpdir(), 'wallet-camera-'))
})

afterEach(async () => {
  // The optional call covers a test that failed before any world was started, and clearing the
  // variable keeps a later hook from closing the same world twice.
  await world?.close()
  world = undefined
})

const PAGE = '/tests/e2e/widgets/index.html'

/**
 * The world is stored before navigation starts, so a page that fails to load is still closed
 * afterwards. Calling this twice in one test replaces the reference, so the first world must be
 * closed by hand before the second call.
 */
async function open(show: string, opts: WorldOptions = {}): Promise<E2EWorld> {
  world = await openWorld(opts)
  await world.page.goto(`${world.app.url}${PAGE}?show=${show}`)
  // The page sets window.widgets in its last statement, after mounting the app, so once the name
  // exists both the widget and the test hooks can be used.
  await world.page.waitForFunction(() => 'widgets' in window)
  return world
}

/** Ecash minted at the test mint by another wallet, as a token text with its DLEQ proofs. */
async function tokenOf(w: E2EWorld, amount: number): Promise<{ token: string; proofs: Proof[]; wallet: Wallet }> {
  // A wallet apart from the one in the page. It is returned with the token because one test later
  // redeems the token with it and another takes the keyset from it to verify proofs.
  const wallet = new Wallet(w.mint.url, { unit: 'sat' })
  await wallet.loadMint()
  const quote = await wallet.createMintQuoteBolt11(amount)
  // Marks the quote as paid at the test mint, which has to happen before the next call can mint
  // proofs against it.
  w.mint.control.settleQuote(quote.quote)
  const proofs = await wallet.mintProofsBolt11(amount, quote)
  return { token: getEncodedToken({ mint: w.mint.url, unit: 'sat', proofs }), proofs, wallet }
}

/**
 * The compiler's view of the object the page script puts on window. The stores hold functions, so
 * they are used inside page.evaluate callbacks and plain values are handed back to the test.
 */
type Widgets = {
  stores(): Record<string, Record<string, unknown> & { addMint?: (m: { url: string }) => Promise<unknown> }>
  readQr(): Promise<string>
  captureQr(ms: number): Promise<string[]>
  assemble(parts: string[]): string | undefined
  camera: { show: boolean; data: string | null }
}

/** The token view for a token the wallet sent and is still waiting on. */
async function showSentToken(page: Page, mintUrl: string, token: string, amount: number): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, which is why the mint
  // address, token and amount are passed in as an argument.
  await page.evaluate(
    async ({ mintUrl, token, amount }) => {
      const { stores } = (window as unknown as { widgets: Widgets }).widgets
      const { mints, send, tokens } = stores() as unknown as {
        mints: { addMint(m: { url: string }): Promise<unknown> }
        send: { sendData: Record<string, unknown>; showSendTokens: boolean }
        tokens: { addPendingToken(e: object): Promise<string>; historyTokens: { id: string }[] }
      }
      await mints.addMint({ url: mintUrl })
      // Sent ecash is recorded with a negative amount: a token of 127 sats is stored as -127, and
      // sendData below gets the same sign.
      const id = await tokens.addPendingToken({ amount: -amount, token, mint: mintUrl, unit: 'sat' })
      const entry = tokens.historyTokens.find((e) => e.id === id)
      Object.assign(send.sendData, { tokensBase64: token, historyToken: entry, historyAmount: -amount })
      // Raised last, so the token and its history entry are already in place when the view opens.
      send.showSendTokens = true
    },
    { mintUrl, token, amount },
  )
}

async function readQr(page: Page): Promise<string> {
  // Scanning rejects when the canvas holds no readable code yet. Turning that into an empty text
  // lets expect.poll try again instead of failing the test.
  return page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.readQr().catch(() => ''))
}

/** Distinct animated parts shown during `ms`, in the order they appeared. */
async function partsShown(page: Page, ms: number): Promise<string[]> {
  // Repeats are dropped between neighbours, not over the whole run: when the animation wraps
  // round, a part seen earlier is listed again. The length therefore measures how often the code
  // changed, not how many parts the message has.
  return page.evaluate((ms) => (window as unknown as { widgets: Widgets }).widgets.captureQr(ms), ms)
}

describe('amount input in the browser', () => {
  it('takes keypad taps and keyboard keys, and holds the minimum when Enter uses the amount', async () => {
    const { page } = await open('amount')
    // The note reads as the amount, then a count that goes up when the amount is used. Tapping 5
    // and typing 0 gives 50 / 0, and Backspace leaves 5. The first Enter lifts that to the
    // minimum, 10 / 0, without using it, and the second gives 10 / 1.
    await page.getByRole('button', { name: '5', exact: true }).click()
    await page.keyboard.press('0')
    await expect.poll(() => page.getByRole('note').innerText()).toBe('50 / 0')
    await page.getByRole('button', { name: 'Backspace' }).click()
    await page.keyboard.press('Enter')
    await expect.poll(() => page.getByRole('note').innerText()).toBe('10 / 0')
    await page.keyboard.press('Enter')
    await expect.poll(() => page.getByRole('note').innerText()).toBe('10 / 1')
    expect(await page.getByRole('status').innerText()).toMatch(/^10\s+sats$/)
  })
})

describe('request input and QR reader', () => {
  it.each(['typed', 'pasted'])('hands a %s token to the request decoder', async (how) => {
    const w = await open('parse')
    const { token } = await tokenOf(w, 3)
    if (how === 'typed') {
      await w.page.getByLabel('Cashu token').fill(token)
      await w.page.getByLabel('Cashu token').press('Enter')
    } else {
      // Both sides need this grant: the test writes the clipboard from inside the page, and the
      // widget reads it when Paste is clicked.
      await w.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: w.app.url })
      await w.page.evaluate((text) => navigator.clipboard.writeText(text), token)
      await w.page.getByRole('button', { name: 'Paste' }).click()
    }
    await expect.poll(() => w.page.getByRole('note').innerText()).toBe(token)
  })

  it('takes a pasted text in the QR reader, and nothing from an empty clipboard', async () => {
    // A camera exists but access to it is refused, so no scanned code can close the reader and
    // pasted text is the one way in. Clipboard access is granted explicitly on the next line,
    // since the flag turns prompts down.
    const { page, context, app } = await open('parse', { chromiumArgs: ['--use-fake-device-for-media-stream', '--deny-permission-prompts'] })
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url })
    await page.getByText('Scan QR Code').click()
    const reader = page.getByRole('dialog')
    await reader.getByRole('alert').waitFor()
    await page.evaluate(() => navigator.clipboard.writeText(''))
    await reader.getByRole('button', { name: 'Paste' }).click()
    // The expected outcome is that nothing happens, which gives no change to poll for. The pause
    // allows a wrong reaction time to show before the dialog is checked.
    await page.waitForTimeout(300)
    expect(await reader.isVisible()).toBe(true)
    const text = 'cashuBo2FteBtodHRwczovL21pbnQuZXhhbXBsZS5jb20vcGFzdGVkYXVjc2F0'
    await page.evaluate((t) => navigator.clipboard.writeText(t), text)
    await reader.getByRole('button', { name: 'Paste' }).click()
    await expect.poll(() => page.getByRole('note').innerText().catch(() => '')).toBe(text)
  })

  it('reads a static code from the camera and hands the token to the request decoder', async () => {
    const video = join(videos, 'static.y4m')
    const tokenText = 'cashuBo2FteCJodHRwczovL21pbnQuZXhhbXBsZS5jb20vc3RhdGljLWNvZGVhdWNzYXQ'
    // The video is written before the world is opened, because its path is part of the arguments
    // the browser is launched with.
    await writeQrVideo(video, [tokenText], 1)
    const { page } = await open('parse', { chromiumArgs: fakeCameraArgs(video) })
    await page.getByText('Scan QR Code').click()
    await expect.poll(() => page.getByRole('note').innerText().catch(() => ''), { timeout: 20000 }).toBe(tokenText)
    // Besides handing over the text, the reader must have closed itself: the store keeps the
    // scanned data while its show flag is down.
    expect(await page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.camera)).toMatchObject({ show: false, data: tokenText })
  })

  it('assembles an animated code from its parts off the camera', async () => {
    const w = await open('token')
    // In powers of two, 127 is 1+2+4+8+16+32+64, so the token holds seven proofs and its text is
    // long enough for the view to animate it. The tests that want a static code use 3, which is
    // 1+2.
    const { token } = await tokenOf(w, 127)
    await showSentToken(w.page, w.mint.url, token, 127)
    // The parts as the wallet's own token view shows them.
    const parts = await partsShown(w.page, 4000)
    expect(parts.length).toBeGreaterThan(4)
    // A different camera needs a browser launched with other arguments. This world is closed here
    // because the next open overwrites the shared reference, and afterEach would then close just
    // the second one.
    await w.close()

    const video = join(videos, 'animated.y4m')
    await writeQrVideo(video, parts, 3)
    const { page } = await open('parse', { chromiumArgs: fakeCameraArgs(video) })
    await page.getByText('Scan QR Code').click()
    // The parts have to be caught off the moving picture and joined, so this poll waits longer
    // than the one for a static code. The result must be the original token text, not one of the
    // parts.
    await expect.poll(() => page.getByRole('note').innerText().catch(() => ''), { timeout: 30000 }).toBe(token)
  })

  // In the first case a device is present but permission is denied; the second passes no extra
  // arguments, so there is no device to find. The reader must tell the two apart in its message.
  it.each<[string, string[], RegExp]>([
    ['refused', ['--use-fake-device-for-media-stream', '--deny-permission-prompts'], /Allow camera access/],
    ['missing', [], /No camera was found/],
  ])('says the camera is %s instead of showing a blank picture, and still closes', async (_, args, message) => {
    const { page } = await open('parse', { chromiumArgs: args })
    await page.getByText('Scan QR Code').click()
    await expect.poll(() => page.getByRole('alert').innerText().catch(() => '')).toMatch(message)
    await page.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.camera.show)).toBe(false)
  })
})

describe('token view against the test mint', () => {
  it('shows a token of two proofs as a static code of exactly the token text', async () => {
    const w = await open('token')
    const { token } = await tokenOf(w, 3)
    await showSentToken(w.page, w.mint.url, token, 3)
    // A static code carries the token text itself, without the ur:bytes wrapping that animated
    // parts have, so the scan can be compared with the token directly.
    await expect.poll(() => readQr(w.page)).toBe(token)
    expect(await w.page.getByText('Pending Ecash').isVisible()).toBe(true)
    // The speed button belongs to animated codes, so its absence confirms that this token is shown
    // as a single still one.
    expect(await w.page.getByRole('button', { name: /^Speed/ }).count()).toBe(0)
  })

  it('animates a larger token at each speed and size, starting again from part 1', async () => {
    const w = await open('token')
    const { token } = await tokenOf(w, 127)
    await showSentToken(w.page, w.mint.url, token, 127)
    const speed = w.page.getByRole('button', { name: /^Speed: / })
    const size = w.page.getByRole('button', { name: /^Size: / })
    expect([await speed.innerText(), await size.innerText()]).toEqual(['Speed: F', 'Size: L'])

    const counts: Record<string, number> = {}
    const all: string[] = []
    // The click at the end of each pass selects the next speed. Three clicks go from F through M
    // and S and back to F, which is checked after the loop.
    for (const letter of ['F', 'M', 'S']) {
      expect(await speed.innerText()).toBe(`Speed: ${letter}`)
      const parts = await partsShown(w.page, 3000)
      // The new encoder starts again at part 1 (the code of the old one may still show for one interval).
      expect(parts.some((part) => /^ur:bytes\/1-\d+\//.test(part))).toBe(true)
      // In 3000 ms a part every 150 ms gives about 20 changes and one every 500 ms about 6, so the
      // check below that F exceeds twice S compares roughly 20 with 12.
      counts[letter] = parts.length
      all.push(...parts)
      await speed.click()
    }
    // Every encoder writes the same message: the parts seen at all speeds together make up the token.
    expect(await w.page.evaluate((p) => (window as unknown as { widgets: Widgets }).widgets.assemble(p), all)).toBe(token)
    expect(await speed.innerText()).toBe('Speed: F')
    // 150 ms against 500 ms a part: well over twice as many parts in the same time.
    expect(counts.F).toBeGreaterThan(counts.S * 2)
    expect(counts.M).toBeGreaterThan(counts.S)

    const lengths: number[] = []
    // A smaller code holds less data in each part, so the same token needs more parts. The totals
    // must therefore rise from L to M to S.
    for (const letter of ['L', 'M', 'S']) {
      expect(await size.innerText()).toBe(`Size: ${letter}`)
      const shown = await partsShown(w.page, 800)
      const first = shown.find((part) => /^ur:bytes\/1-\d+\//.test(part)) ?? ''
      // The number after the dash is the total: a part starting ur:bytes/1-9/ yields 9. If part 1
      // was not seen, the result is NaN and the comparisons below fail instead of passing by
      // accident.
      lengths.push(Number(/^ur:bytes\/1-(\d+)\//.exec(first)?.[1]))
      await size.click()
    }
    expect(await size.innerText()).toBe('Size: L')
    expect(lengths[0]).toBeLessThan(lengths[1])
    expect(lengths[1]).toBeLessThan(lengths[2])
  })

  it('copies the token, its emoji text, its link and hands the share text to the share sheet', async () => {
    const w = await open('token')
    await w.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: w.app.url })
    // The system's share sheet cannot be operated from the page, so navigator.share is replaced by
    // a function that records the text. The list is also put on window, where the last step of the
    // test reads it.
    await w.page.evaluate(() => {
      const shared: string[] = []
      Object.assign(window, { shared })
      Object.defineProperty(navigator, 'share', { value: async (data: { text: string }) => void shared.push(data.text), configurable: true })
    })
    const { token } = await tokenOf(w, 3)
    await showSentToken(w.page, w.mint.url, token, 3)
    const clipboard = () => w.page.evaluate(() => navigator.clipboard.readText())

    // Exact matching is needed because names otherwise match by substring, and Copy is also the
    // start of Copy Emoji and Copy link.
    await w.page.getByRole('button', { name: 'Copy', exact: true }).click()
    await expect.poll(clipboard).toBe(token)
    expect(await w.page.getByRole('button', { name: 'Copied' }).isVisible()).toBe(true)

    await w.page.getByRole('button', { name: 'More actions' }).click()
    await w.page.getByRole('button', { name: 'Copy Emoji' }).click()
    // The clipboard still holds the plain token from the previous copy, so the test waits for it
    // to change before reading the emoji text.
    await expect.poll(clipboard).not.toBe(token)
    const emoji = await clipboard()
    expect(emoji.codePointAt(0)).toBe(0x1f95c)
    // Each character of the token follows the emoji as an invisible variation selector: values 0
    // to 15 start at 0xfe00, and 16 upwards start at 0xe0100. The letter c is 99, stored as
    // 0xe0153, and 0x53 + 16 gives 99 again. Spreading the string walks it by code point, so
    // surrogate pairs stay whole.
    const decoded = [...emoji].slice(1).map((c) => {
      const code = c.codePointAt(0) ?? 0
      return String.fromCharCode(code >= 0xe0100 ? code - 0xe0100 + 16 : code - 0xfe00)
    })
    expect(decoded.join('')).toBe(token)

    await w.page.getByRole('button', { name: 'Copy link' }).click()
    // The link drops the page's show query and carries the token in the fragment, which browsers
    // do not send to the server.
    await expect.poll(clipboard).toBe(`${w.app.url}/tests/e2e/widgets/index.html#token=${token}`)

    await w.page.getByRole('button', { name: 'Share ecash' }).click()
    await expect.poll(() => w.page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([`cashu:${token}`])
  })

  describe('NFC', () => {
    /** A recording stand-in for the browser's NDEF reader and writer: a card is in reach at once. */
    async function nfcStandIn(w: E2EWorld, failWrite = false): Promise<void> {
      // An init script runs before the page's own scripts on navigation, so this must be called
      // before goto. That is why the NFC tests do not use open, which navigates at once.
      await w.context.addInitScript((refuse: boolean) => {
        const log: { scans: number; writes: unknown[] } = { scans: 0, writes: [] }
        Object.assign(window, { nfcLog: log })
        class StandIn extends EventTarget {
          async scan() {
            log.scans++
            // The event is delayed so that a listener added after scan has resolved still receives
            // it. The empty record list stands for a blank card.
            setTimeout(() => this.dispatchEvent(Object.assign(new Event('reading'), { message: { records: [] } })), 50)
          }
          async write(message: { records: { recordType: string; data: unknown; lang?: string; mediaType?: string }[] }, options: unknown) {
            if (refuse) throw new DOMException('The tag could not be written', 'NetworkError')
            // Byte arrays are turned into plain number arrays, so the log can leave the page as
            // simple data and be compared by value.
            log.writes.push({
              options,
              records: message.records.map((r) => ({ ...r, data: r.data instanceof Uint8Array ? Array.from(r.data) : r.data })),
            })
          }
        }
        Object.assign(window, { NDEFReader: StandIn })
      }, failWrite)
    }

    type Written = { options: unknown; records: { recordType: string; data: unknown; lang?: string; mediaType?: string }[] }
    const writes = (page: Page) => page.evaluate(() => (window as unknown as { nfcLog: { writes: Written[] } }).nfcLog.writes)

    async function flash(w: E2EWorld, encoding: string, token: string): Promise<Written[]> {
      // The encoding is chosen before the token is shown and flashed, so the write that follows
      // already uses it.
      await w.page.evaluate((value) => {
        const { settings } = (window as unknown as { widgets: Widgets }).widgets.stores() as unknown as { settings: { nfcEncoding: string } }
        settings.nfcEncoding = value
      }, encoding)
      await showSentToken(w.page, w.mint.url, token, 3)
      await w.page.getByRole('button', { name: 'More actions' }).click()
      await w.page.getByRole('button', { name: 'Flash to NFC card' }).click()
      // Waiting for the success message makes sure the write has finished before the log is read.
      await expect.poll(() => w.page.getByText('Successfully flashed token to card!').count()).toBe(1)
      return writes(w.page)
    }

    it.each<[string, (token: string, base: string) => Written['records'][number]]>([
      ['text', (token) => ({ recordType: 'text', data: token, lang: 'en' })],
      ['weburl', (token, base) => ({ recordType: 'url', data: `${base}#token=${token}` })],
    ])('writes the %s record, overwriting the card', async (encoding, record) => {
      world = await openWorld()
      await nfcStandIn(world)
      // The page is opened with a query and another token in its fragment. The expected web link
      // has neither, so this catches a link built by appending to the current address.
      await world.page.goto(`${world.app.url}${PAGE}?show=token#token=cashuBopenedfromalink`)
      await world.page.waitForFunction(() => 'widgets' in window)
      const { token } = await tokenOf(world, 3)
      const written = await flash(world, encoding, token)
      // Comparing the whole log also proves that the card was written exactly once.
      expect(written).toEqual([{ options: { overwrite: true }, records: [record(token, `${world.app.url}${PAGE}`)] }])
    })

    it('writes the binary record with full keyset ids, read back with its DLEQ proofs verified', async () => {
      // Version-2 keyset ids: the token text carries them cut short, the binary record in full.
      world = await openWorld({ mint: { keysetVersion: 2 } })
      await nfcStandIn(world)
      await world.page.goto(`${world.app.url}${PAGE}?show=token`)
      await world.page.waitForFunction(() => 'widgets' in window)
      const { token, proofs, wallet } = await tokenOf(world, 3)
      const [written] = await flash(world, 'binary', token)
      expect(written.records).toHaveLength(1)
      expect(written.records[0]).toMatchObject({ recordType: 'mime', mediaType: 'application/octet-stream' })
      const bytes = Uint8Array.from(written.records[0].data as number[])
      expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('crawB')
      const back = getDecodedTokenBinary(bytes)
      const keysetId = proofs[0].id
      // 66 hex characters are 33 bytes, the full id. The text token below carries 8 bytes of it,
      // which is 16 characters.
      expect(keysetId).toHaveLength(66)
      // After its cashuB prefix the text token is base64url over CBOR. This decoder refuses
      // padding, so trailing equals signs are removed first. In the body, t lists the groups of
      // proofs and i is a group's keyset id.
      const textBody = decodeCbor(base64urlnopad.decode(token.slice('cashuB'.length).replace(/=+$/, ''))) as { t: { i: Uint8Array }[] }
      expect(textBody.t[0].i).toHaveLength(8)
      expect(back.proofs.map((p) => p.id)).toEqual(proofs.map(() => keysetId))
      // The shortened id in the text can be resolved only against known full ids, so the list is
      // passed in here. The binary form above is decoded without one.
      expect(getDecodedToken(token, [keysetId]).proofs.map((p) => p.secret)).toEqual(back.proofs.map((p) => p.secret))
      const keyset = wallet.keyChain.getKeyset(keysetId)
      for (const proof of back.proofs) {
        // The blinding factor r is what lets someone other than the minting wallet check the DLEQ
        // proof, so it has to survive the trip through the card.
        expect(proof.dleq?.r).toBeTruthy()
        expect(hasValidDleq(proof, keyset, { require: true })).toBe(true)
      }
    })

    it('says it was the write that failed when the card refuses it', async () => {
      world = await openWorld()
      await nfcStandIn(world, true)
      await world.page.goto(`${world.app.url}${PAGE}?show=token`)
      await world.page.waitForFunction(() => 'widgets' in window)
      const { token } = await tokenOf(world, 3)
      await world.page.evaluate(() => {
        const { settings } = (window as unknown as { widgets: Widgets }).widgets.stores() as unknown as { settings: { nfcEncoding: string } }
        settings.nfcEncoding = 'text'
      })
      await showSentToken(world.page, world.mint.url, token, 3)
      await world.page.getByRole('button', { name: 'More actions' }).click()
      await world.page.getByRole('button', { name: 'Flash to NFC card' }).click()
      // The optional access is for the compiler: inside a callback it no longer knows that the
      // shared variable is set.
      await expect.poll(() => world?.page.getByText('NFC write failed').count()).toBe(1)
      // The text encoding was selected above, so the size named in the message is the length of
      // the token text.
      expect(await world.page.getByText(`The card may not have enough capacity (needed ${token.length} bytes).`).count()).toBe(1)
      // A scan comes before the write, so the failure could be mistaken for a read error; the view
      // must not report one.
      expect(await world.page.getByText('NFC read failed').count()).toBe(0)
    })
  })

  it('asks the mint before deleting a pending token, names the amount, and deletes on confirmation', async () => {
    const w = await open('token')
    const { token, wallet } = await tokenOf(w, 3)
    await showSentToken(w.page, w.mint.url, token, 3)
    await w.page.getByRole('button', { name: 'More actions' }).click()
    await w.page.getByRole('button', { name: 'Delete from history' }).click()
    const dialog = w.page.getByRole('dialog')
    // The wording depends on the mint's answer about the token, so it is polled for before the
    // rest of the text is read.
    await expect.poll(() => dialog.innerText()).toContain('still unspent')
    const text = await dialog.innerText()
    expect(text).toContain('Delete Ecash')
    expect(text).toContain('This token of 3 sats may not have been claimed yet')
    expect(text).toContain('the ecash is lost')
    await dialog.getByRole('button', { name: 'Cancel' }).click()

    // The other wallet redeems the token, so its proofs are now spent at the mint. Opening the
    // dialog again must ask the mint afresh rather than repeat the earlier answer.
    await wallet.receive(token)
    await w.page.getByRole('button', { name: 'Delete from history' }).click()
    await expect.poll(() => dialog.innerText()).toContain('has been claimed')
    await dialog.getByRole('button', { name: 'Delete' }).click()
    // Reads the outcome from the stores: confirming must both close the token view and remove the
    // one history entry.
    const after = () =>
      w.page.evaluate(() => {
        const { send, tokens } = (window as unknown as { widgets: Widgets }).widgets.stores() as unknown as {
          send: { showSendTokens: boolean }
          tokens: { historyTokens: unknown[] }
        }
        return { open: send.showSendTokens, entries: tokens.historyTokens.length }
      })
    await expect.poll(after).toEqual({ open: false, entries: 0 })
  })
})
