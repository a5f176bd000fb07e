// Named events between screens that do not hold each other: the home page's no-mint banner asks the
// mint list to scroll to its add-mint field ("scrollToAddMintDiv").
export type EventListener = (payload?: unknown) => void

export class EventBus {
  readonly events = new Map<string, EventListener[]>()

  on(name: string, listener: EventListener): void {
    const listeners = this.events.get(name)
    if (listeners) listeners.push(listener)
    else this.events.set(name, [listener])
  }

  off(name: string, listener: EventListener): void {
    const listeners = this.events.get(name)
    if (!listeners) return
    this.events.set(
      name,
      listeners.filter((l) => l !== listener),
    )
  }

  emit(name: string, payload?: unknown): void {
    console.log('eventBus emit', name, payload)
    // A copy, so a listener that removes itself does not make the next one skipped.
    for (const listener of [...(this.events.get(name) ?? [])]) listener(payload)
  }
}

export const SCROLL_TO_ADD_MINT_DIV = 'scrollToAddMintDiv'

/** The page's one bus; it lives as long as the page. */
export const eventBus = new EventBus()
