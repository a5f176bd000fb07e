// The label under the QR reader while an animated code is being put together.

type Translate = (key: string, values?: Record<string, unknown>) => string

export function readerProgressLabel(progress: number, t: Translate): string {
  const percentage = t('QrcodeReader.progress.percentage', { percentage: Math.round(progress * 100) })
  const addon = progress > 0.9 ? t('QrcodeReader.progress.keep_scanning_text') : ''
  return t('QrcodeReader.progress.text', { percentage, addon })
}
