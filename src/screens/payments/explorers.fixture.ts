// Fake block explorers on loopback for the main network and the signet, built in as the wallet's
// explorers. Tests start them in a hoisted step: no wallet module may be loaded before, since the
// explorer addresses are read once, when the constants are first loaded.
import type { ExplorerService } from '../../../tools/test-mint/services'

declare global {
  var __MAINNET_EXPLORER_API_URL__: string | undefined
  var __SIGNET_EXPLORER_API_URL__: string | undefined
}

export async function startExplorers(): Promise<{ mainnet: ExplorerService; signet: ExplorerService }> {
  const { startExplorerService } = await import('../../../tools/test-mint/services')
  const [mainnet, signet] = await Promise.all([startExplorerService(), startExplorerService()])
  globalThis.__MAINNET_EXPLORER_API_URL__ = mainnet.url
  globalThis.__SIGNET_EXPLORER_API_URL__ = signet.url
  return { mainnet, signet }
}
