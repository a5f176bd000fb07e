// Opening and closing the wallet's one QR reader, which the home page hosts. Every screen that offers
// scanning goes through these; the camera store takes them over with the same names.
import { reactive } from 'vue'

export const camera = reactive<{ data: string | null; show: boolean; camera: string }>({ data: null, show: false, camera: 'auto' })

/** Screens offer their scan buttons without asking the browser first. */
export const hasCamera = true

export function showCamera(): void {
  camera.show = true
}

export function closeCamera(): void {
  camera.show = false
}
