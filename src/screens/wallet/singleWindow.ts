// One window of the wallet at a time. Each window keeps an id for its lifetime (its reloads included)
// and announces itself on a channel every window of the origin shares; a window already running
// answers, and the newcomer leaves for the already-running page.

export const CHANNEL_NAME = 'app_channel'
export const TAB_ID_KEY = 'tabId'

export type SingleWindowMessage =
  | { type: 'new_tab_opened'; senderId: string }
  /** `recipientId` names the window announced; answers from older versions lack it. */
  | { type: 'already_running'; senderId: string; recipientId?: string }

export interface WindowStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

export function newTabId(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36)
}

export interface SingleWindowOptions {
  store: WindowStore
  /** Called when another window was here first. */
  onAlreadyRunning: () => void
  openChannel?: (name: string) => BroadcastChannel
  makeId?: () => string
}

export class SingleWindowCheck {
  private channel: BroadcastChannel | null = null
  private exiled = false

  constructor(private readonly opts: SingleWindowOptions) {}

  get tabId(): string {
    let id = this.opts.store.getItem(TAB_ID_KEY)
    if (!id) {
      id = (this.opts.makeId ?? newTabId)()
      this.opts.store.setItem(TAB_ID_KEY, id)
    }
    return id
  }

  /**
   * Opens the channel once per page life and announces this window; later calls only announce again,
   * so a window that came back from the already-running page answers others again.
   */
  announce(): void {
    this.exiled = false
    if (!this.channel) {
      const open = this.opts.openChannel ?? ((name: string) => new BroadcastChannel(name))
      this.channel = open(CHANNEL_NAME)
      this.channel.onmessage = (event: MessageEvent) => this.receive(event.data)
    }
    this.post({ type: 'new_tab_opened', senderId: this.tabId })
  }

  stop(): void {
    this.channel?.close()
    this.channel = null
  }

  private post(message: SingleWindowMessage): void {
    this.channel?.postMessage(message)
  }

  private receive(data: unknown): void {
    if (this.exiled || typeof data !== 'object' || data === null) return
    const { type, senderId, recipientId } = data as Record<string, unknown>
    if (typeof senderId !== 'string') return
    const own = this.tabId
    if (type === 'new_tab_opened') {
      // The channel is open once per page, so our own id from elsewhere is a duplicated tab's copy:
      // it is told so by an answer addressed to that id, and takes an id of its own.
      this.post({ type: 'already_running', senderId: own, recipientId: senderId })
      return
    }
    if (type !== 'already_running') return
    if (recipientId !== undefined && recipientId !== own) return
    if (senderId === own) {
      this.opts.store.setItem(TAB_ID_KEY, (this.opts.makeId ?? newTabId)())
      this.announce()
      return
    }
    this.exiled = true
    this.opts.onAlreadyRunning()
  }
}
