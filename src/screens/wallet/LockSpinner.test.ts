// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useUiStore } from 'src/core/stores/ui'
import { memoryBackend, setKeyValueBackend } from 'src/platform/storage'
import { quasarWithComponents } from 'src/shell/testing'
import LockSpinner from './LockSpinner.vue'

// Checks that the spinner's visibility follows the wallet lock of the ui store as it goes from
// free to held, to the next holder, and back to free. The component and the test use the same
// Pinia, so locking through the store is what the component sees.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

let pinia: Pinia
beforeEach(() => {
  setKeyValueBackend(memoryBackend())
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('lock spinner', () => {
  it('spins while the wallet lock is held, through a hand-over from one holder to the next', async () => {
    const w = mount(LockSpinner, { attachTo: document.body, global: { plugins: [quasarWithComponents, pinia] } })
    const ui = useUiStore()
    const spinner = () => w.find('svg')
    // The spinner follows the lock as it stands when the next frame is drawn.
    const drawn = async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      await w.vm.$nextTick()
    }
    expect(spinner().isVisible()).toBe(false)
    await ui.lockMutex('foreground')
    // Not awaited: this second request stays queued until the first holder unlocks, which makes
    // that unlock a hand-over.
    const next = ui.lockMutex('foreground')
    await drawn()
    expect(spinner().isVisible()).toBe(true)
    ui.unlockMutex()
    // Once this resolves the second holder has the lock, so the spinner must still show.
    await next
    await drawn()
    expect(spinner().isVisible()).toBe(true)
    ui.unlockMutex()
    await drawn()
    expect(spinner().isVisible()).toBe(false)
    w.unmount()
  })
})
