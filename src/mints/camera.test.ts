/*
 * Checks that opening and closing the scanner touch only the show flag of the store's state
 * object, so a text already in data outlives the dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCameraStore } from './camera'

beforeEach(() => {
  // useCameraStore() resolves against the active pinia, so a new one here gives each test a store
  // in its initial state.
  setActivePinia(createPinia())
})

describe('camera store', () => {
  it('starts closed, with no text read, the automatic camera and scan buttons offered', () => {
    const camera = useCameraStore()
    expect(camera.camera).toEqual({ data: null, show: false, camera: 'auto' })
    expect(camera.hasCamera).toBe(true)
  })

  it('stays open when opened twice and closes on closeCamera', () => {
    const camera = useCameraStore()
    camera.showCamera()
    camera.showCamera()
    expect(camera.camera.show).toBe(true)
    camera.closeCamera()
    expect(camera.camera.show).toBe(false)
  })

  it('keeps the text the scanner read when the reader closes', () => {
    const camera = useCameraStore()
    camera.showCamera()
    camera.camera.data = 'lnbc1...'
    camera.closeCamera()
    expect(camera.camera).toMatchObject({ data: 'lnbc1...', show: false })
  })
})
