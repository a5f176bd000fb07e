// The token card's reveal: the text grows during the first half, random characters settle from 30 %.

export const SCRAMBLE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@#$%^&*()-_=+[]{}<>?/\\|~'

/** 12 ms per UTF-16 code unit, held between 1.2 s and 2.5 s. */
export function revealDuration(length: number): number {
  return Math.min(2500, Math.max(1200, length * 12))
}

/** The text shown at a progress (elapsed time over duration), with `random` giving numbers in [0, 1). */
export function revealFrame(text: string, progress: number, random: () => number): { shown: string; done: boolean } {
  const p = Math.min(Math.max(progress, 0), 1)
  if (p >= 1) return { shown: text, done: true }
  const length = text.length
  const shownFraction = Math.min(p / 0.5, 1)
  const settled = Math.min(Math.max((p - 0.3) / 0.7, 0), 1)
  const n = Math.max(1, Math.floor(shownFraction * length))
  const k = Math.floor(settled * length)
  let shown = ''
  for (let i = 0; i < n; i++) {
    shown += i < k ? text[i] : SCRAMBLE_ALPHABET[Math.floor(random() * SCRAMBLE_ALPHABET.length)]
  }
  return { shown, done: false }
}
