import { Notify, type QNotifyCreateOptions } from 'quasar'

// Passing messages. Every one has a close button; texts are shown as text, never as HTML.

export type NotifyPosition = NonNullable<QNotifyCreateOptions['position']>
export type NotifyBackend = (options: QNotifyCreateOptions) => unknown

let backend: NotifyBackend = (options) => Notify.create(options)

/** Replace where notifications go (tests); returns the previous target. */
export function setNotifyBackend(next: NotifyBackend): NotifyBackend {
  const previous = backend
  backend = next
  return previous
}

const closeAction = { icon: 'close', color: 'white', round: true, 'aria-label': 'Close' }

function show(options: QNotifyCreateOptions): void {
  backend({ actions: [closeAction], progress: true, ...options })
}

export function notifySuccess(message: string, position: NotifyPosition = 'top'): void {
  show({ type: 'positive', message, timeout: 5000, position })
}

export function notifyError(message: string, caption?: string): void {
  show({ type: 'negative', message, caption, position: 'top' })
}

export function notifyWarning(message: string, caption?: string, timeout = 5000): void {
  show({ type: 'warning', message, caption, timeout, position: 'top' })
}

/** For failures reported by a mint or another service. Never throws: reporting an error must not fail. */
export function notifyApiError(error: unknown, caption = '', position: NotifyPosition = 'top'): void {
  try {
    const message = typeof error === 'string' ? error : (error as { message?: unknown }).message
    if (typeof message !== 'string' || message === '') {
      console.error('[notify] an error without a message was not shown')
      return
    }
    show({ type: 'warning', message, caption: caption || undefined, timeout: 5000, position })
  } catch (failure) {
    console.error('[notify] could not show an error:', failure)
  }
}

export function notify(message: string, position: NotifyPosition = 'top'): void {
  show({ message, color: 'grey', timeout: 5000, position, progress: false })
}

/** What a copy put on the clipboard, named: brief, at the top. */
export function notifyCopied(message: string): void {
  show({ type: 'positive', message, timeout: 1000, position: 'top' })
}
