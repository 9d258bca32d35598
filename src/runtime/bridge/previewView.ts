import { createApp, h, nextTick, ref, type App } from 'vue'
import { ImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { showActionSheet } from '../feedback'
import { openLayer } from '../stack'
import type { PreviewRequest } from './types'

// The phone's full-screen picture viewer, drawn inside the frame. A long press offers the caller's menu; the back
// key closes the viewer and leaves the page where it is.

function frame(): HTMLElement | string {
  return document.getElementById('vl-frame') ?? 'body'
}

/** Mounts the viewer; gives its removal. `gone` hears that it closed by itself. */
export function mountPreview(request: PreviewRequest, gone: () => void): () => void {
  const show = ref(false)
  const index = ref(request.current)
  const host = document.createElement('div')
  const release = openLayer(() => (show.value = false))
  const app: App = createApp({
    render: () =>
      h(ImagePreview, {
        show: show.value,
        images: request.urls,
        startPosition: request.current,
        loop: request.loop,
        showIndex: request.indicator === 'number',
        showIndicators: request.indicator === 'default',
        // the back key reaches the viewer through its layer, never by itself
        closeOnPopstate: false,
        teleport: frame(),
        'aria-label': '图片预览',
        onChange: (i: number) => (index.value = i),
        onLongPress: () => {
          const menu = request.longPressActions
          if (!menu?.itemList.length) return
          const at = index.value
          void showActionSheet({ itemList: menu.itemList, itemColor: menu.itemColor }).then(
            ({ tapIndex }) => menu.success?.({ tapIndex, index: at }),
            () => undefined,
          )
        },
        'onUpdate:show': (value: boolean) => (show.value = value),
        onClosed: () => {
          release()
          app.unmount()
          gone()
        },
      }),
  })
  app.mount(host)
  void nextTick(() => (show.value = true))
  return () => {
    release()
    app.unmount()
  }
}
