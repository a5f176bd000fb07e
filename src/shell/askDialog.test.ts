// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAskDialog } from './askDialog'
import { quasarWithComponents } from './testing'

// Asks questions through `useAskDialog` on a mounted page and presses the real buttons found in
// the document, because the dialog is rendered outside the page's own element. `pageAsking` mounts
// the page and hands back the asking function, `press` answers, and the promise must settle with
// true or false.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const mounted: VueWrapper[] = []

/** A page on an app whose kit was installed without the dialog plugin, as the start page installs it. */
function pageAsking() {
  let ask!: ReturnType<typeof useAskDialog>
  const Page = defineComponent({
    setup() {
      // Runs inside `setup`, where the current instance is available; the function it returns can
      // be called later.
      ask = useAskDialog()
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { attachTo: document.body, global: { plugins: [quasarWithComponents] } })
  mounted.push(wrapper)
  return (message: string) => ask({ message, persistent: true, ok: { label: 'Replace' }, cancel: { label: 'Keep' } })
}

async function press(label: string): Promise<void> {
  await flushPromises()
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`no "${label}" button in ${document.body.textContent}`)
  button.click()
  await flushPromises()
}

afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
})

describe('a question asked through the dialog plugin installed on first use', () => {
  it.each([
    ['Replace', true],
    ['Keep', false],
  ])('answers %s with %s, and asks again on the same app', async (label, answer) => {
    const ask = pageAsking()
    // The second question meets a plugin already installed on this app, the path that skips the
    // install.
    for (const message of ['Replace the wallet?', 'Really?']) {
      const answered = ask(message)
      await flushPromises()
      expect(document.body.textContent).toContain(message)
      await press(label)
      await expect(answered).resolves.toBe(answer)
    }
  })
})
