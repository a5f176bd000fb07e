// The one QR scanner of the app is the home page's; every screen opens and closes it through this store.
import { defineStore } from 'pinia'
import { ref } from 'vue'

export interface CameraState {
  /** The last text the scanner read; the home page writes it. */
  data: string | null
  /** The scanner dialog is open. */
  show: boolean
  camera: 'auto'
}

export const useCameraStore = defineStore('camera', () => {
  const camera = ref<CameraState>({ data: null, show: false, camera: 'auto' })
  // Screens offer their scan buttons without asking for a camera or a permission first.
  const hasCamera = ref(true)

  function showCamera(): void {
    camera.value.show = true
  }

  function closeCamera(): void {
    camera.value.show = false
  }

  return { camera, hasCamera, showCamera, closeCamera }
})
