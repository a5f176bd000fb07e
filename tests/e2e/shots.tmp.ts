/*
 * Takes screenshots of the wallet's widgets in dark and light mode at two window sizes, writing
 * them as PNG files to `out`. Each combination gets its own world and walks one page through the
 * amount, parse, scanner, token and request views, setting store state through the page's
 * `widgets` object. The token steps mint real ecash at the world's test mint. One run also feeds
 * the next: a QR part read from the screen is saved and becomes the fake camera's picture.
 */
import { getEncodedToken, Wallet } from '@cashu/cashu-ts'
import { join } from 'node:path'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { openWorld } from './harness'
import { fakeCameraArgs, writeQrVideo } from './fakeCamera'

const PAGE = '/tests/e2e/widgets/index.html'
const out = '/tmp/w11shots'

async function main() {
  const video = join(out, 'cam.y4m')
  // Falls back to 'hello' until an earlier run has saved a part. The video is made once, before
  // any browser starts with it as its camera.
  const part = existsSync(join(out, 'part.txt')) ? readFileSync(join(out, 'part.txt'), 'utf8') : 'hello'
  await writeQrVideo(video, [part], 1)
  for (const dark of [true, false]) {
    for (const [w, h] of [[390, 844], [1280, 800]]) {
      // Keeps the files of the four combinations apart, for example 'dark-390' and 'light-1280'.
      const tag = `${dark ? 'dark' : 'light'}-${w}`
      const world = await openWorld({ storage: { 'cashu.darkMode': dark ? '__q_bool|1' : '__q_bool|0' }, chromiumArgs: fakeCameraArgs(video) })
      const { page } = world
      await world.context.route('**/registerSW.js', (r) => r.abort())
      await page.setViewportSize({ width: w, height: h })
      // Loads the document anew, which drops store changes held in memory, so state must be set
      // after this call. Waiting for `widgets` ensures that the evaluates that follow find it.
      const go = async (show: string) => {
        await page.goto(`${world.app.url}${PAGE}?show=${show}`)
        await page.waitForFunction(() => 'widgets' in window)
      }
      await go('amount')
      await page.keyboard.press('1'); await page.keyboard.press('2'); await page.keyboard.press('5')
      await page.screenshot({ path: `${out}/amount-${tag}.png` })
      await page.evaluate(() => { const s = (window as any).widgets.stores(); s.price.bitcoinPrice = 50000; s.price.bitcoinPrices = { USD: 50000 } })
      await page.waitForTimeout(200)
      await page.screenshot({ path: `${out}/amount-fiat-${tag}.png` })
      await go('parse')
      await page.screenshot({ path: `${out}/parse-${tag}.png` })
      await page.evaluate(() => { (window as any).widgets.camera.show = true })
      await page.waitForTimeout(2500)
      await page.screenshot({ path: `${out}/scanner-${tag}.png` })
      await go('token')
      const wallet = new Wallet(world.mint.url, { unit: 'sat' })
      await wallet.loadMint()
      // Two sizes of token: in power-of-two proofs 3 needs two (1 + 2), while 127 needs seven,
      // which makes a much longer text to show as a QR code.
      for (const amount of [3, 127]) {
        const q = await wallet.createMintQuoteBolt11(amount)
        // The quote must be settled before minting, since the mint issues proofs only for a paid
        // quote.
        world.mint.control.settleQuote(q.quote)
        const proofs = await wallet.mintProofsBolt11(amount, q)
        const token = getEncodedToken({ mint: world.mint.url, unit: 'sat', proofs, memo: 'Lunch at the harbour' })
        await page.evaluate(async ({ url, token, amount }) => {
          const s = (window as any).widgets.stores()
          await s.mints.addMint({ url })
          // The negative amount marks the token as outgoing. The returned id then finds the
          // history entry that the dialog is given.
          const id = await s.tokens.addPendingToken({ amount: -amount, token, mint: url, unit: 'sat' })
          Object.assign(s.send.sendData, { tokensBase64: token, historyToken: s.tokens.historyTokens.find((e: any) => e.id === id), historyAmount: -amount })
          s.send.showSendTokens = true
        }, { url: world.mint.url, token, amount })
        await page.waitForTimeout(800)
        await page.screenshot({ path: `${out}/token${amount}-${tag}.png`, fullPage: true })
        if (amount === 127) {
          const seen = await page.evaluate(() => (window as any).widgets.readQr())
          // Only text starting with 'ur:' is kept for the next run; anything else leaves the
          // earlier file as it was.
          if (seen.startsWith('ur:')) writeFileSync(join(out, 'part.txt'), seen)
        }
      }
      await page.getByRole('button', { name: 'More actions' }).click()
      await page.waitForTimeout(300)
      await page.screenshot({ path: `${out}/token-actions-${tag}.png` })
      await page.getByRole('button', { name: 'Delete from history' }).click()
      await page.waitForTimeout(1200)
      await page.screenshot({ path: `${out}/token-delete-${tag}.png` })
      await go('request')
      await page.evaluate(() => { const s = (window as any).widgets.stores(); s.send.sendData.paymentRequest = { id: 'ab12cd34', transport: [{ type: 'nostr', target: 'nprofile1qqsrhuxx8l9ex335q7he0f09aej04zpazpl0ne2cgukyawd24mayt8gpp4mhxue69uhhytnc9e3k7mgpz4mhxue69uhkg6nzv9ejuumpv34kytnrdaksjlyr9p' }] }; s.send.sendData.tokensBase64 = 'x' })
      await page.waitForTimeout(300)
      await page.screenshot({ path: `${out}/request-${tag}.png` })
      await world.close()
    }
  }
}
// Exits explicitly, so open handles cannot keep the process alive, and reports a failure as status
// 1.
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1) })
