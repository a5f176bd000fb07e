// Page-level actions of the browser: handing the user a file and reloading the page. Tests replace
// them, since neither means anything outside a browser window.

export interface PageActions {
  download(fileName: string, text: string, contentType: string): void
  reload(): void
  /** A full load of another address of this site (not a route change); the browser's own when absent. */
  load?(address: string): void
}

const browserActions: PageActions = {
  download(fileName, text, contentType) {
    const url = URL.createObjectURL(new Blob([text], { type: contentType }))
    const link = document.createElement('a')
    link.href = url
    link.download = fileName
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The browser reads the blob after the click returns; revoking at once can cancel the download.
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
  },
  reload() {
    window.location.reload()
  },
}

let actions: PageActions = browserActions

/** Replace the page actions (tests); returns the previous ones. */
export function setPageActions(next: PageActions): PageActions {
  const previous = actions
  actions = next
  return previous
}

export function offerDownload(fileName: string, text: string, contentType = 'text/plain'): void {
  actions.download(fileName, text, contentType)
}

export function reloadPage(): void {
  actions.reload()
}

export function loadPage(address: string): void {
  if (actions.load) actions.load(address)
  else window.location.assign(address)
}
