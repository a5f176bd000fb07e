// Moving inside the running app, as its own links do, so what the start page set up (the Nostr signer,
// the stores) stays; a fresh page load would start over.
import type { Page } from 'playwright-core'

export async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate(async (to) => {
    const app = (document.querySelector('#q-app') as HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
      .__vue_app__
    const router = app?.config.globalProperties.$router as { push(to: string): Promise<unknown> } | undefined
    if (!router) throw new Error('no router on the page')
    await router.push(to)
  }, path)
}
