// Which mints belong to the operator, and how a mint's address is named in short.
import { OWN_MINT_HOSTS } from 'src/core/constants'

function parsed(url: string): URL | undefined {
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/** The port does not matter: only the host name is compared. */
export function isOwnMintUrl(url: string | null | undefined): boolean {
  const found = parsed(String(url ?? ''))
  return found !== undefined && OWN_MINT_HOSTS.includes(found.hostname.toLowerCase())
}

/** Host and port when one is named; the text itself when it is no URL. */
export function urlHost(url: string | null | undefined): string {
  const text = url ?? ''
  const found = parsed(text)
  if (!found) return text
  return found.port ? `${found.hostname}:${found.port}` : found.hostname
}
