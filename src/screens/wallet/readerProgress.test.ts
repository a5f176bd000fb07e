/*
 * Runs readerProgressLabel with the app's own i18n messages, so the texts follow the active
 * locale; 0.9 itself gets no scanning hint.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from 'src/shell/i18n'
import { readerProgressLabel } from './readerProgress'

describe('QR reader progress label', () => {
  it.each<[number, string]>([
    [0.1, '10%'],
    [0.6, '60%'],
    [0.9, '90%'],
    [0.91, '91% - Keep scanning'],
    [0.99, '99% - Keep scanning'],
  ])('at %s reads %s', (progress, label) => {
    expect(readerProgressLabel(progress, i18n.global.t)).toBe(label)
  })
})
