// Moving inside the running app, as its own links do, so what the start page set up (the Nostr signer,
// the stores) stays; a fresh page load would start over.
import type { Locator, Page } from 'playwright-core'
import { storeState } from './walletState'

export async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate(async (to) => {
    const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
      .__vue_app__
    const router = app?.config.globalProperties.$router as { push(to: string): Promise<unknown> } | undefined
    if (!router) throw new Error('no router on the page')
    await router.push(to)
  }, path)
}

/** Receive, Lightning, the amount typed, Create Invoice: the invoice's dialog open, its quote id returned. */
export async function createInvoice(page: Page, amount: string): Promise<{ quote: string; details: Locator }> {
  await page.getByRole('button', { name: 'Receive', exact: true }).click()
  await page.getByRole('dialog', { name: 'Receive', exact: true }).getByText('Lightning', { exact: true }).click()
  const form = page.getByRole('dialog', { name: 'Receive Lightning' })
  await form.waitFor()
  for (const digit of amount) await page.keyboard.press(digit)
  await form.getByRole('button', { name: 'Create Invoice' }).click()
  const details = page.getByRole('dialog', { name: 'Lightning invoice' })
  await details.waitFor()
  const { invoiceData } = await storeState<{ invoiceData: { quote: string } }>(page, 'wallet')
  return { quote: invoiceData.quote, details }
}
