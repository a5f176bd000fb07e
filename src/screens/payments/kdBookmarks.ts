import { defineStore } from 'pinia'
import { persistedJson } from 'src/core/stores/persisted'

function normalized(address: string): string {
  return address.trim().toLowerCase()
}

/** Lightning addresses the user saved in the pay dialog, newest first. */
export const useKdBookmarksStore = defineStore('kdBookmarks', () => {
  const addresses = persistedJson<string[]>('kd.lnAddressBookmarks', [])

  function has(address: string): boolean {
    return addresses.value.includes(normalized(address))
  }

  function toggle(address: string): void {
    const entry = normalized(address)
    // Text of blanks only is empty after trimming and must not become an entry.
    if (!entry) return
    addresses.value = has(entry) ? addresses.value.filter((a) => a !== entry) : [entry, ...addresses.value]
  }

  function remove(address: string): void {
    const entry = normalized(address)
    addresses.value = addresses.value.filter((a) => a !== entry)
  }

  return { addresses, has, toggle, remove }
})
