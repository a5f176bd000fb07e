// Whether a QR code drawn on the page encodes a given text: the dark and light modules sampled from
// the canvas are compared with the code the same library makes of the text, and the quiet zone of
// four modules the standard asks for is light all round.
import { create } from 'qrcode'
import type { Locator } from 'playwright-core'

const MARGIN = 4

export async function qrEncodes(canvas: Locator, text: string): Promise<boolean> {
  const expected = create(text)
  const size = expected.modules.size
  const modules: number[] = []
  for (let row = 0; row < size; row++) for (let col = 0; col < size; col++) modules.push(expected.modules.get(row, col) ? 1 : 0)
  const drawn = await canvas.evaluate(
    (el, { size, margin }) => {
      const c = el as HTMLCanvasElement
      const ctx = c.getContext('2d')
      if (!ctx || c.width === 0) return []
      const scale = c.width / (size + margin * 2)
      const pixels = ctx.getImageData(0, 0, c.width, c.height).data
      const out: number[] = []
      const side = size + margin * 2
      for (let row = 0; row < side; row++) {
        for (let col = 0; col < side; col++) {
          if (row >= margin && row < margin + size && col >= margin && col < margin + size) continue
          const x = Math.floor((col + 0.5) * scale)
          const y = Math.floor((row + 0.5) * scale)
          if (pixels[(y * c.width + x) * 4] < 128) return []
        }
      }
      for (let row = 0; row < size; row++) {
        for (let col = 0; col < size; col++) {
          const x = Math.floor((margin + col + 0.5) * scale)
          const y = Math.floor((margin + row + 0.5) * scale)
          out.push(pixels[(y * c.width + x) * 4] < 128 ? 1 : 0)
        }
      }
      return out
    },
    { size, margin: MARGIN },
  )
  return drawn.length === modules.length && drawn.every((bit, i) => bit === modules[i])
}
