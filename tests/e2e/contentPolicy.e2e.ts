// The start page's content security policy in the browser: the served build carries it, injected
// scripts and script links are refused, and the debug console shows its views but evaluates nothing.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onboarded, openWorld, type E2EWorld } from './harness'

let world: E2EWorld | undefined
afterEach(async () => {
  await world?.close()
  world = undefined
})

/** Takes the refusals a test provoked out of the world, so its close does not count them as faults. */
const takeRefusals = (w: E2EWorld) => w.policyViolations.splice(0)

const pageFlag = (page: Page, name: string) => page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name)

async function homePage(w: E2EWorld): Promise<Page> {
  await w.page.goto(w.app.url + '/')
  await w.page.getByText('No history yet').waitFor()
  return w.page
}

describe('the content security policy', () => {
  it('comes with the served page as a header, which also forbids framing and type sniffing', async () => {
    world = await openWorld()
    const response = await world.page.goto(world.app.url + '/settings')
    const meta = await world.page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'))
    expect(meta).toMatch(/^default-src 'self'; script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/)
    expect(meta).not.toContain('unsafe-eval')
    expect(meta).toContain("object-src 'none'; base-uri 'none'")
    const headers = response!.headers()
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')
  })

  it('refuses a script put into the page and a script link clicked in it', async () => {
    world = await openWorld()
    const page = await homePage(world)
    await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.__injected = true'
      document.body.append(script)
      const link = document.createElement('a')
      link.href = 'javascript:window.__clicked = true'
      link.textContent = 'Claim your sats'
      link.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 100000; background: white'
      document.body.append(link)
    })
    await page.getByRole('link', { name: 'Claim your sats' }).click()
    // The page carries the policy twice (meta tag and header): each refusal is reported once for each.
    await expect.poll(() => world!.policyViolations.length).toBe(4)
    expect(await pageFlag(page, '__injected')).toBeUndefined()
    expect(await pageFlag(page, '__clicked')).toBeUndefined()
    const refused = takeRefusals(world)
    expect(new Set(refused).size).toBe(2)
    expect(refused.every((r) => r.startsWith('script-src-elem inline '))).toBe(true)
  })

  it('lets the debug console show its views but run none of the code typed into it', async () => {
    world = await openWorld({ storage: async (mint, extra) => ({ ...(await onboarded()(mint, extra)), 'cashu.ui.showDebugConsole': 'true' }) })
    const page = await homePage(world)
    const { width, height } = page.viewportSize()!
    // The console loads after the home page; its button then sits in the bottom right corner.
    await page.waitForFunction(() => document.getElementById('eruda') !== null)
    await page.mouse.click(width - 30, height - 30)
    await page.getByRole('textbox').fill('window.__evaluated = 42')
    await page.getByText('Execute', { exact: true }).click()
    // Its log view still shows what the wallet logs, and the refusal in place of a result.
    await page.getByText(/^EvalError: Evaluating a string as JavaScript violates/).waitFor()
    await page.getByText(/^\[storage\] the key-value store holds \d+ bytes$/).waitFor()
    expect(await pageFlag(page, '__evaluated')).toBeUndefined()
    const refused = takeRefusals(world)
    expect(refused.length).toBeGreaterThan(0)
    // Only evaluation is refused: its styles, fonts and views load.
    expect(refused.filter((r) => !r.startsWith('script-src eval '))).toEqual([])
  })
})
