import type { VideoOp, VideoResult } from './types'

// Video players addressed by id, as phone pages address theirs. Two pages of the stack may both hold a
// "video__0"; a scope (the host page) tells them apart, and the latest registration wins otherwise.
interface Entry {
  id: string
  el: HTMLVideoElement
  scope: unknown
}

let entries: Entry[] = []

export function registerVideo(id: string, el: HTMLVideoElement, scope?: unknown): () => void {
  const entry = { id, el, scope }
  entries.push(entry)
  return () => {
    entries = entries.filter((e) => e !== entry)
  }
}

export function findVideo(id: string, scope?: unknown): HTMLVideoElement | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]
    if (e.id === id && (scope === undefined || e.scope === scope)) return e.el
  }
  return undefined
}

export function resetVideos() {
  entries = []
}

/** Does the operation on a real element; a play the browser refuses is reported, never thrown. */
export async function performVideo(
  op: VideoOp,
  id: string,
  el: HTMLVideoElement | undefined,
  seconds?: number,
): Promise<VideoResult> {
  if (!el) {
    console.warn(`[runtime] no video "${id}" for ${op}`)
    return { ok: false, errMsg: `${op}:fail no video "${id}"` }
  }
  try {
    if (op === 'play') await el.play()
    else if (op === 'pause') el.pause()
    else if (op === 'seek') el.currentTime = Math.max(0, Number(seconds) || 0)
    else {
      el.pause()
      el.currentTime = 0
    }
    return { ok: true, errMsg: `${op}:ok` }
  } catch (err) {
    const reason = err instanceof Error ? `${err.name}: ${err.message}` : String(err)
    console.warn(`[runtime] video "${id}" refused ${op}`, reason)
    return { ok: false, errMsg: `${op}:fail ${reason}` }
  }
}
