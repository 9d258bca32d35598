// The demo plays the maker's mini program by drawing the same pages in a frame over the app. The frame's
// address carries this flag; in it the runtime keeps no history of its own (the frame's entries would mix with
// the app's).

export const MINI_FRAME_FLAG = 'vl-mini'

/** Whether this window is the demo's mini program, drawn inside the app (demo builds only). */
export function inMiniProgramFrame(): boolean {
  if (import.meta.env.VITE_DEMO !== '1' || typeof window === 'undefined') return false
  try {
    return window.parent !== window && new URLSearchParams(location.search).get(MINI_FRAME_FLAG) === '1'
  } catch {
    return false
  }
}

/** The address of the frame that opens a page path of the mini program. */
export function miniFrameAddress(path: string): string {
  return `${location.origin}${location.pathname}?${MINI_FRAME_FLAG}=1#${path.startsWith('/') ? path : '/' + path}`
}
