import type { PreviewRequest } from './types'

// The picture viewer loads on first use: it is no part of the first screen.
let close: (() => void) | null = null
let opening = 0

export function showPreview(request: PreviewRequest) {
  const turn = ++opening
  void import('./previewView').then(({ mountPreview }) => {
    if (turn !== opening) return
    closePreview()
    const remove = mountPreview(request, () => {
      if (close === remove) close = null
    })
    close = remove
  })
}

export function closePreview() {
  opening++
  close?.()
  close = null
}
