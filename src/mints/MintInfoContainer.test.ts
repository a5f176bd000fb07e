// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { quasarWithComponents } from 'src/shell/testing'
import MintInfoContainer from './MintInfoContainer.vue'

vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const ICON = 'https://a.example/icon.png'

function row(props: Record<string, unknown>): VueWrapper {
  return mount(MintInfoContainer, { props: { url: 'https://a.example', ...props }, global: { plugins: [quasarWithComponents] } })
}

/**
 * The icon's name is rendered as its text, which tells the bank fallback from other icons.
 * `exists()` comes first because `text()` throws on an element that was not found.
 */
const parts = (w: VueWrapper) => ({
  image: w.find('img').exists(),
  bank: w.find('.q-icon').exists() && w.find('.q-icon').text() === 'account_balance',
  spinner: w.find('.q-spinner').exists(),
})

describe('MintInfoContainer', () => {
  // The spinner stands for two waits: the image's own loading and the caller's `loading`. That is
  // why a failed icon shows the bank and the spinner together while the caller still loads,
  // whereas loading without an icon address shows the spinner alone.
  it.each([
    { name: 'no icon, not loading', props: {}, fail: false, load: false, shows: { image: false, bank: true, spinner: false } },
    { name: 'loading on and no icon', props: { loading: true }, fail: false, load: false, shows: { image: false, bank: false, spinner: true } },
    { name: 'an icon still loading', props: { iconUrl: ICON }, fail: false, load: false, shows: { image: true, bank: false, spinner: true } },
    { name: 'an icon loaded', props: { iconUrl: ICON }, fail: false, load: true, shows: { image: true, bank: false, spinner: false } },
    { name: 'an icon whose image fails', props: { iconUrl: ICON }, fail: true, load: false, shows: { image: false, bank: true, spinner: false } },
    { name: 'a failed icon while the caller still loads', props: { iconUrl: ICON, loading: true }, fail: true, load: false, shows: { image: false, bank: true, spinner: true } },
    { name: 'an icon address that is no web address', props: { iconUrl: 'javascript:alert(1)' }, fail: false, load: false, shows: { image: false, bank: true, spinner: false } },
  ])('$name', async ({ props, fail, load, shows }) => {
    const w = row(props)
    // The image's outcome is set by hand through its events, so no picture has to be fetched.
    // Awaiting the trigger lets Vue render before the parts are read.
    if (fail) await w.find('img').trigger('error')
    if (load) await w.find('img').trigger('load')
    expect(parts(w)).toEqual(shows)
  })

  // The sizes fit 60% of the avatar rounded down, with 16px as the least: 48 gives 28.8 and so
  // 28px, 10 gives 6 and so 16px. Text without a number and a size of zero get the 20px that 34px
  // gives.
  it.each([
    ['34px', '20px'],
    ['48px', '28px'],
    ['10px', '16px'],
    ['64', '38px'],
    ['big', '20px'],
    ['0px', '20px'],
  ])('avatar %s gives a fallback icon of %s', (avatarSize, icon) => {
    const w = row({ avatarSize })
    expect((w.find('.q-icon').element as HTMLElement).style.fontSize).toBe(icon)
  })

  it('sizes the avatar and its image by avatarSize', async () => {
    const w = row({ avatarSize: '48px', iconUrl: ICON })
    expect((w.find('.q-avatar').element as HTMLElement).style.fontSize).toBe('48px')
    expect((w.find('img').element as HTMLElement).style.maxWidth).toBe('48px')
  })

  it('shows the name when given, then the URL', () => {
    // The joined text pins the order: the URL follows the name directly.
    expect(row({ name: 'Alpha' }).text()).toContain('Alphahttps://a.example')
    expect(row({}).find('.text-weight-medium').exists()).toBe(false)
  })

  it('starts the icon afresh when its address changes', async () => {
    const w = row({ iconUrl: ICON })
    await w.find('img').trigger('error')
    expect(parts(w).image).toBe(false)
    await w.setProps({ iconUrl: 'https://a.example/other.png' })
    await flushPromises()
    // The earlier failure must not stick to the component. The new address gets its image back and
    // counts as loading again, hence the spinner.
    expect(parts(w)).toEqual({ image: true, bank: false, spinner: true })
  })

  it('renders a mint name as text, never as markup', () => {
    const w = row({ name: '<b>bold</b>' })
    // Had the name been inserted as HTML, a `b` element would exist and the tags would be gone
    // from the text.
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('<b>bold</b>')
  })
})
