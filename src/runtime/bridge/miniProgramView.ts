// The demo's mini program: the same pages in a frame over the app, as WeChat would show the maker's mini
// program over the phone's screen. Its capsule closes it without handing anything back.

function frame(): HTMLElement {
  return document.getElementById('vl-frame') ?? document.body
}

/** Draws the mini program at the address; gives its removal. `gone` hears that the user closed it. */
export function mountMiniProgram(address: string, gone: () => void): () => void {
  const host = document.createElement('div')
  host.className = 'vl-mini'
  host.dataset.test = 'mini-program'
  host.style.cssText = 'position:absolute;inset:0;z-index:3000;background:#fff;'

  const view = document.createElement('iframe')
  view.src = address
  view.title = '小程序'
  view.dataset.test = 'mini-frame'
  view.style.cssText = 'display:block;width:100%;height:100%;border:0;'

  const capsule = document.createElement('button')
  capsule.type = 'button'
  capsule.dataset.test = 'mini-close'
  capsule.setAttribute('aria-label', '关闭小程序')
  capsule.textContent = '···  ◎'
  capsule.style.cssText =
    'position:absolute;top:calc(var(--vl-status-bar, 24px) + 6px);right:8px;height:32px;padding:0 12px;' +
    'border:1px solid rgba(0,0,0,.12);border-radius:16px;background:rgba(255,255,255,.8);font-size:14px;' +
    'letter-spacing:2px;color:#000;cursor:pointer;'

  const remove = () => host.remove()
  capsule.addEventListener('click', () => {
    remove()
    gone()
  })
  host.append(view, capsule)
  frame().append(host)
  return remove
}
