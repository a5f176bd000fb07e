// The start page fetches its style sheets as print sheets so that they never hold up the splash
// (tools/deferred-styles.ts); the app switches them to the screen and mounts once they are there.

const DEFERRED = 'link[data-deferred-style]'
// A sheet that failed before this ran fires nothing more; the app then mounts without waiting for good.
const LONGEST_WAIT_MS = 10_000

function applied(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, LONGEST_WAIT_MS)
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
    link.media = 'all'
    if (link.sheet) done()
  })
}

/** Switches the start page's deferred style sheets to the screen; answers once each has loaded or failed. */
export async function applyDeferredStyles(doc: Document = document): Promise<void> {
  await Promise.all([...doc.querySelectorAll<HTMLLinkElement>(DEFERRED)].map(applied))
}
