// Videos for chromium's fake camera: QR codes drawn into raw YUV 4:2:0 frames of a .y4m file, which
// chromium plays in a loop as the camera picture.
import { writeFile } from 'node:fs/promises'
import { create } from 'qrcode'

const SIZE = 480

function frame(text: string): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const count = modules.size + 8
  const scale = Math.floor(SIZE / count)
  const offset = Math.floor((SIZE - count * scale) / 2) + 4 * scale
  const y = Buffer.alloc(SIZE * SIZE, 235)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let dy = 0; dy < scale; dy++) y.fill(16, (offset + row * scale + dy) * SIZE + offset + col * scale, (offset + row * scale + dy) * SIZE + offset + (col + 1) * scale)
    }
  }
  const chroma = Buffer.alloc((SIZE / 2) * (SIZE / 2) * 2, 128)
  return Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
}

/** Writes a video showing each text for `framesEach` frames at 10 frames a second. */
export async function writeQrVideo(path: string, texts: string[], framesEach = 3): Promise<void> {
  const header = Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F10:1 Ip A1:1 C420jpeg\n`)
  const frames = texts.flatMap((text) => Array.from({ length: framesEach }, () => frame(text)))
  await writeFile(path, Buffer.concat([header, ...frames]))
}

export function fakeCameraArgs(video: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`]
}
