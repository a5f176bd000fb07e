// The brand clip pop-up of the home header: sound if the browser allows it, else muted, and never
// open for more than 12 s (2.5 s when the clip cannot play at all, leaving its poster).
import { nextTick, onBeforeUnmount, ref } from 'vue'

export const CLIP_MAX_MS = 12000
export const CLIP_REFUSED_MS = 2500

export function useBrandClip() {
  const kdLogoOpen = ref(false)
  const kdLogoVideo = ref<HTMLVideoElement | null>(null)
  let closeTimer: ReturnType<typeof setTimeout> | null = null

  function setCloseTimer(ms: number): void {
    if (closeTimer !== null) clearTimeout(closeTimer)
    closeTimer = setTimeout(kdLogoClose, ms)
  }

  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') kdLogoClose()
  }

  function kdLogoClose(): void {
    if (closeTimer !== null) clearTimeout(closeTimer)
    closeTimer = null
    window.removeEventListener('keydown', onKey)
    kdLogoVideo.value?.pause()
    kdLogoOpen.value = false
  }

  async function kdLogoPlay(): Promise<void> {
    kdLogoOpen.value = true
    window.removeEventListener('keydown', onKey)
    window.addEventListener('keydown', onKey)
    setCloseTimer(CLIP_MAX_MS)
    await nextTick()
    const video = kdLogoVideo.value
    if (!video) return
    video.muted = false
    try {
      video.currentTime = 0
    } catch {
      // A clip that has not loaded yet starts at its beginning anyway.
    }
    try {
      await video.play()
    } catch {
      video.muted = true
      try {
        await video.play()
      } catch {
        if (kdLogoOpen.value) setCloseTimer(CLIP_REFUSED_MS)
      }
    }
  }

  onBeforeUnmount(kdLogoClose)

  return { kdLogoOpen, kdLogoVideo, kdLogoPlay, kdLogoClose }
}
