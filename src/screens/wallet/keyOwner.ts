// Which amount input takes the keys typed on the page: the one the user worked with last among those
// shown. Two inputs on one page (a dialog over another) never both take a key.

export interface KeyOwner {
  isShown(): boolean
}

const owners: KeyOwner[] = []

/** Makes the owner the first in line, as when it starts listening or the user touches it. */
export function claimKeys(owner: KeyOwner): void {
  releaseKeys(owner)
  owners.push(owner)
}

export function releaseKeys(owner: KeyOwner): void {
  const index = owners.indexOf(owner)
  if (index !== -1) owners.splice(index, 1)
}

export function ownsKeys(owner: KeyOwner): boolean {
  for (let i = owners.length - 1; i >= 0; i--) if (owners[i].isShown()) return owners[i] === owner
  return false
}

/** An element the user can see: attached, not hidden by itself or an ancestor. */
export function elementShown(el: Element | null | undefined): boolean {
  if (!el?.isConnected) return false
  const check = (el as Element & { checkVisibility?: () => boolean }).checkVisibility
  return typeof check === 'function' ? check.call(el) : !el.closest('[hidden]')
}
