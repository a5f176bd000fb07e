// The debug console's network and storage views. They stand in for the console's own ones, which
// show request bodies and stored values as they are: proofs, tokens and keys pass through redact.ts.
import { redactJsonText, redactStoredEntry, redactText } from './redact'

export interface ConsoleTool {
  name: string
  init(el: unknown): void
  show(): ConsoleTool
  hide(): ConsoleTool
  destroy(): void
}

/**
 * An entry is recorded while its request is still running, and the capture then fills in the same
 * object. The network view holds that reference and redraws, so an entry must not be copied on the
 * way.
 */
export interface NetworkEntry {
  method: string
  url: string
  /** HTTP status, 0 while waiting, -1 when the request failed. */
  status: number
  ms: number
  request: string
  response: string
}

const MAX_ENTRIES = 200
const MAX_BODY = 64 * 1024

function rootOf(el: unknown): HTMLElement {
  // The console hands over a jQuery-like wrapper; its first item is the element.
  const first = (el as ArrayLike<HTMLElement>)[0]
  // An element passed in directly has no item 0, so it falls through and is used itself.
  return first instanceof HTMLElement ? first : (el as HTMLElement)
}

/**
 * Counts string units, not bytes: a text of 70,000 keeps its first 65,536 and gains an ellipsis,
 * while one of exactly 65,536 stays whole.
 */
function clip(text: string): string {
  return text.length > MAX_BODY ? `${text.slice(0, MAX_BODY)}…` : text
}

/**
 * Text bodies are clipped and redacted. A missing body gives an empty string, which later leaves
 * out the Request block; blobs, buffers and form data are not read and appear as a fixed label.
 */
function bodyText(body: unknown): string {
  if (body === undefined || body === null) return ''
  if (typeof body === 'string') return redactJsonText(clip(body))
  if (body instanceof URLSearchParams) return redactText(clip(body.toString()))
  return '[binary body]'
}

/**
 * Decides whether a response body is read as text: `application/json; charset=utf-8` passes,
 * `image/png` does not, and a response that names no type counts as text.
 */
function readable(contentType: string | null): boolean {
  return contentType === null || /json|text|xml|javascript/i.test(contentType)
}

/**
 * Records every fetch and XMLHttpRequest from now on, redacted before it is kept; returns the
 * function that puts the page's own fetch and XMLHttpRequest back.
 */
export function captureTraffic(record: (entry: NetworkEntry) => void, changed: () => void): () => void {
  const win = globalThis
  const originalFetch = win.fetch
  const xhrProto = win.XMLHttpRequest?.prototype
  const originalOpen = xhrProto?.open
  const originalSend = xhrProto?.send

  win.fetch = async function capturedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const started = performance.now()
    const request = input instanceof Request ? input : null
    const entry: NetworkEntry = {
      method: (init?.method ?? request?.method ?? 'GET').toUpperCase(),
      url: redactText(request ? request.url : String(input)),
      status: 0,
      ms: 0,
      request: bodyText(init?.body),
      response: '',
    }
    // Recorded before the request is sent, so a call that never answers still shows as pending.
    record(entry)
    try {
      // Browsers reject a `fetch` called on a foreign `this`, so the global is passed explicitly.
      const response = await originalFetch.call(win, input, init)
      entry.status = response.status
      entry.ms = Math.round(performance.now() - started)
      if (readable(response.headers.get('content-type'))) {
        // A body can be read only once, so the log reads a clone and leaves the caller's response
        // unread. This is not awaited: the page gets its response without waiting for the text,
        // which arrives in a second redraw. A failed read leaves the entry's response empty.
        response
          .clone()
          .text()
          .then((text) => {
            entry.response = redactJsonText(clip(text))
            changed()
          })
          .catch(() => undefined)
      }
      changed()
      return response
    } catch (error) {
      // Only a rejected call counts as failed; a 404 resolves and keeps its status. The error is
      // thrown on, so the page sees the same outcome as without the capture.
      entry.status = -1
      entry.ms = Math.round(performance.now() - started)
      changed()
      throw error
    }
  }

  // Links what `open` learns, the method and address, to the later `send`. The weak keys do not
  // keep finished requests in memory.
  const xhrEntries = new WeakMap<XMLHttpRequest, NetworkEntry>()
  if (xhrProto && originalOpen && originalSend) {
    xhrProto.open = function capturedOpen(this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      xhrEntries.set(this, { method: method.toUpperCase(), url: redactText(String(url)), status: 0, ms: 0, request: '', response: '' })
      return (originalOpen as (...args: unknown[]) => void).call(this, method, url, ...rest)
    } as typeof xhrProto.open
    xhrProto.send = function capturedSend(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const entry = xhrEntries.get(this)
      if (entry) {
        const started = performance.now()
        entry.request = bodyText(body)
        record(entry)
        this.addEventListener('loadend', () => {
          // `status` is 0 after a network error, abort or timeout, and 0 would read as pending
          // here, hence -1.
          entry.status = this.status || -1
          entry.ms = Math.round(performance.now() - started)
          // Reading `responseText` throws for response types such as `blob` or `json`, so the type
          // is tested first.
          if ((this.responseType === '' || this.responseType === 'text') && readable(this.getResponseHeader('content-type'))) {
            entry.response = redactJsonText(clip(this.responseText))
          }
          changed()
        })
      }
      return originalSend.call(this, body)
    }
  }

  return () => {
    win.fetch = originalFetch
    if (xhrProto && originalOpen && originalSend) {
      xhrProto.open = originalOpen
      xhrProto.send = originalSend
    }
  }
}

/**
 * Text goes in through `textContent`, so markup in a captured body or stored value shows as
 * characters and is not parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string, className?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  if (text !== undefined) el.textContent = text
  if (className) el.className = className
  return el
}

function panel(root: HTMLElement, title: string, action: string, onAction: () => void): HTMLElement {
  root.replaceChildren()
  root.style.overflow = 'auto'
  root.style.height = '100%'
  root.style.padding = '8px'
  root.style.fontFamily = 'monospace'
  root.style.fontSize = '12px'
  const bar = element('div')
  bar.append(element('strong', title))
  const button = element('button', action)
  button.type = 'button'
  button.style.marginLeft = '12px'
  button.addEventListener('click', onAction)
  bar.append(button)
  const body = element('div', undefined, 'wallet-console-list')
  root.append(bar, body)
  return body
}

function block(label: string, text: string): HTMLElement {
  const wrap = element('div')
  wrap.append(element('div', label))
  const pre = element('pre', text)
  pre.style.whiteSpace = 'pre-wrap'
  pre.style.wordBreak = 'break-all'
  pre.style.margin = '2px 0 6px'
  wrap.append(pre)
  return wrap
}

function statusText(entry: NetworkEntry): string {
  if (entry.status === 0) return 'pending'
  if (entry.status === -1) return 'failed'
  return String(entry.status)
}

/**
 * A console tab of one panel with one button, which runs `onAction` (if any) and renders again. `render`
 * fills the panel's list; `watch` (optional) starts whatever feeds it and returns how to stop that again.
 */
function panelTool(view: {
  name: string
  title: string
  action: string
  onAction?: () => void
  render: (list: HTMLElement) => void
  watch?: (render: () => void) => () => void
}): ConsoleTool {
  let root: HTMLElement | null = null
  let list: HTMLElement | null = null
  let stop: () => void = () => undefined

  function render(): void {
    // A response may finish after `destroy`; the list is null by then and the redraw does nothing.
    if (list) view.render(list)
  }

  const tool: ConsoleTool = {
    name: view.name,
    init(el) {
      root = rootOf(el)
      list = panel(root, view.title, view.action, () => {
        view.onAction?.()
        render()
      })
      // The watch starts after the panel exists, so a request recorded at once has a list to
      // render into.
      if (view.watch) stop = view.watch(render)
      render()
    },
    show() {
      if (root) root.style.display = ''
      // Showing renders anew, which for the storage tab means reading the current values.
      render()
      return tool
    },
    hide() {
      if (root) root.style.display = 'none'
      return tool
    },
    destroy() {
      stop()
      // Replaced so that a second `destroy` does not run the same stop function again.
      stop = () => undefined
      root?.replaceChildren()
      root = list = null
    },
  }
  return tool
}

export function networkView(): ConsoleTool {
  const entries: NetworkEntry[] = []
  return panelTool({
    name: 'network',
    title: 'Network (proofs, tokens and keys redacted)',
    action: 'Clear',
    onAction: () => {
      // Emptied in place, since the render and watch closures hold this same array.
      entries.length = 0
    },
    render: (list) =>
      list.replaceChildren(
        ...entries.map((entry) => {
          const item = element('details', undefined, 'wallet-console-request')
          item.append(element('summary', `${entry.method} ${statusText(entry)} ${entry.url} (${entry.ms} ms)`))
          if (entry.request) item.append(block('Request', entry.request))
          if (entry.response) item.append(block('Response', entry.response))
          return item
        }),
      ),
    watch: (render) =>
      captureTraffic((entry) => {
        entries.unshift(entry)
        // New entries go in front, so the cut drops the oldest: the 201st entry pushes out the
        // first. `Math.min` keeps a short list from being stretched with empty slots.
        entries.length = Math.min(entries.length, MAX_ENTRIES)
        render()
      }, render),
  })
}

function storageRows(storage: Storage | undefined): [string, string][] {
  if (!storage) return []
  const rows: [string, string][] = []
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i)
    if (key === null) continue
    rows.push([key, redactStoredEntry(key, storage.getItem(key) ?? '')])
  }
  // Storage gives its keys in an order of its own, so the rows are sorted to keep the list steady
  // between refreshes.
  return rows.sort(([a], [b]) => a.localeCompare(b))
}

export function storageView(): ConsoleTool {
  // Holds functions rather than the storages themselves, so each one is looked up at render time
  // and not when the view is created.
  const sections: [string, () => Storage | undefined][] = [
    ['Local storage', () => globalThis.localStorage],
    ['Session storage', () => globalThis.sessionStorage],
  ]
  return panelTool({
    name: 'storage',
    title: 'Storage (protected values as stored; proofs, tokens and keys redacted)',
    action: 'Refresh',
    render: (list) =>
      list.replaceChildren(
        ...sections.map(([title, storage]) => {
          const section = element('section')
          section.append(element('h4', title))
          for (const [key, value] of storageRows(storage())) {
            const row = element('div', undefined, 'wallet-console-entry')
            row.dataset.key = key
            row.append(block(key, value))
            section.append(row)
          }
          return section
        }),
      ),
  })
}
