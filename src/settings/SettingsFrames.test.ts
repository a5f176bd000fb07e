// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { quasarWithComponents } from 'src/shell/testing'
import SettingsPageShell from './SettingsPageShell.vue'
import SettingsSection from './SettingsSection.vue'

// Vitest hoists this call above the imports, so the components loaded there already get Quasar's
// client build.
vi.mock('quasar', () => import('quasar/dist/quasar.client.js'))

const global = { plugins: [quasarWithComponents] }

describe('SettingsPageShell', () => {
  it.each([
    { name: 'title and caption', props: { title: 'Mints', caption: 'Preset' }, heading: 'Mints', caption: true },
    { name: 'title alone', props: { title: 'Mints' }, heading: 'Mints', caption: false },
    { name: 'caption alone draws no header', props: { caption: 'Preset' }, heading: null, caption: false },
    { name: 'neither', props: {}, heading: null, caption: false },
  ])('$name', ({ props, heading, caption }) => {
    const w = mount(SettingsPageShell, { props, global, slots: { default: '<p>content</p>' } })
    // `text()` on a wrapper that found nothing throws, so `exists()` is asked first and a missing
    // heading becomes null.
    expect(w.find('h1').exists() ? w.find('h1').text() : null).toBe(heading)
    // In the caption-alone row the caption is passed in, yet false is expected: without a title
    // the shell shows neither of them.
    expect(w.text().includes('Preset')).toBe(caption)
    expect(w.find('p').text()).toBe('content')
  })
})

describe('SettingsSection', () => {
  it.each([
    { name: 'title, caption and badge', props: { title: 'Keys', caption: 'Yours' }, titleLine: 'Keys new', caption: true },
    { name: 'title alone keeps the badge', props: { title: 'Keys' }, titleLine: 'Keys new', caption: false },
    { name: 'caption alone draws no title line and no badge', props: { caption: 'Yours' }, titleLine: null, caption: true },
    { name: 'neither draws the card alone', props: {}, titleLine: null, caption: false },
  ])('$name', ({ props, titleLine, caption }) => {
    // Each row passes the badge slot, so where no badge appears the section itself has withheld
    // it.
    const w = mount(SettingsSection, {
      props,
      global,
      slots: { default: '<div class="row-a">row</div>', badge: '<b>new</b>' },
    })
    // Whitespace from the template collapses to single spaces, so title "Keys" and badge "new"
    // read as "Keys new" however the markup is laid out.
    expect(w.find('h2').exists() ? w.find('h2').text().replace(/\s+/g, ' ') : null).toBe(titleLine)
    expect(w.text().includes('Yours')).toBe(caption)
    // The badge belongs to the title line: a caption alone must not bring it out.
    expect(w.find('b').exists()).toBe(titleLine !== null)
    expect(w.find('.q-list .row-a').exists()).toBe(true)
  })
})
