// @vitest-environment jsdom
import DOMPurify from 'dompurify'
import { describe, expect, it } from 'vitest'
import { sanitise } from './sanitise'
import { classifyLink } from './links'
import { fixtureConfig, openApp } from '@test/harness'

declare global {
  interface Window {
    /**
     * Stays undefined unless a payload runs. Each payload in HOSTILE writes its own number, so a
     * failing check shows which one got through.
     */
    __pwned?: number
  }
}

const HOSTILE = `
  <h2 onclick="window.__pwned=1">标题</h2>
  <script>window.__pwned=2</script>
  <img src="x" onerror="window.__pwned=3">
  <img src="javascript:window.__pwned=4">
  <img src="https://files.test/pic/750x420/a.jpg" onload="window.__pwned=5">
  <a href="javascript:window.__pwned=6">链接</a>
  <a href="/fx/a?id=1" target="_top">页内</a>
  <iframe src="https://evil.example"></iframe>
  <svg><script>window.__pwned=7</script></svg>
  <p style="color:red">正文</p>`

describe('sanitise', () => {
  it('leaves nothing that runs, keeps the text, pictures over http(s) and safe links', async () => {
    // sanitise asks classifyLink about each link, and whether /fx/a counts as a page depends on
    // the app that is open, so the fixture app comes first.
    await openApp(fixtureConfig, '/fx/a')
    const host = document.createElement('div')
    host.innerHTML = sanitise(HOSTILE)
    document.body.appendChild(host)
    // Error and load events fire after the insert, not during it; checking at once could miss a
    // handler that survived.
    await new Promise((r) => setTimeout(r, 20))
    expect(window.__pwned).toBeUndefined()
    expect(host.querySelectorAll('script, iframe, svg')).toHaveLength(0)
    expect(host.innerHTML).not.toMatch(/on\w+=|javascript:/i)
    const imgs = Array.from(host.querySelectorAll('img')).map((i) => i.getAttribute('src'))
    // A refused picture keeps its element and loses only its src, so all three are still listed:
    // "x" and the javascript: address are not http(s) and read as null.
    expect(imgs).toEqual([null, null, 'https://files.test/pic/750x420/a.jpg'])
    const links = Array.from(host.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('target')])
    expect(links).toEqual([
      [null, null],
      ['/fx/a?id=1', null],
    ])
    expect(host.textContent).toContain('正文')
    host.remove()
  })

  // The hook adds alt="" only where the attribute is missing, so a text from the editor is not
  // overwritten.
  it('gives a picture without a text an empty one, and keeps the text a picture has', () => {
    const host = document.createElement('div')
    host.innerHTML = sanitise('<img src="https://files.test/a.jpg"><img src="https://files.test/b.jpg" alt="社区食堂">')
    expect(Array.from(host.querySelectorAll('img')).map((i) => i.getAttribute('alt'))).toEqual(['', '社区食堂'])
  })
})

describe('sanitise: looks and links', () => {
  const drawn = (html: string) => {
    const host = document.createElement('div')
    host.innerHTML = sanitise(html)
    // Only the first root element is returned, so the html passed in needs one that survives the
    // sanitiser.
    return host.firstElementChild!
  }

  // Declarations are judged one by one: in "color: red; background: url(…)" the first stays and
  // the second goes, as background is not a listed property. A listed property still falls with a
  // bad value: -9999px has a minus sign that no allowed number may carry. rgb(255, 240, 200) is
  // blanked out before the words are tested. null means that nothing was left and the attribute
  // itself was removed.
  it.each([
    // a box over the whole frame, its z-order, pictures from any host through CSS: nothing of it stays
    ['position: fixed; inset: 0; z-index: 9999; background: white', null],
    ['background-image: url(https://evil.example/p.png)', null],
    ['color: red; background: url(https://evil.example/p.png)', 'color: red'],
    ['color: url(https://evil.example/p.png)', null],
    ['width: 100vw; height: 100vh; margin-top: -400px; transform: scale(9)', null],
    ['text-indent: -9999px; letter-spacing: -20px', null],
    ['color: expression(alert(1)); font-size: calc(100vh)', null],
    ['color: \\75 rl(x); font-weight: bold /* x */', null],
    // how the text looks stays
    [
      'color: #c00; background-color: rgb(255, 240, 200); font-weight: bold; text-align: center !important',
      'color: #c00; background-color: rgb(255, 240, 200); font-weight: bold; text-align: center',
    ],
    [
      'text-indent: 2em; line-height: 1.8; text-decoration: line-through; font-size: 16px',
      'text-indent: 2em; line-height: 1.8; text-decoration: line-through; font-size: 16px',
    ],
  ])('style "%s" keeps %s', (style, kept) => {
    const el = drawn(`<p style="${style}" class="vl-page vl-tabbar">正文</p>`)
    expect(el.hasAttribute('class')).toBe(false)
    expect(el.getAttribute('style')).toBe(kept)
  })

  it('keeps the address of a link the links rule allows and drops every other', async () => {
    await openApp(fixtureConfig, '/fx/a')
    const host = document.createElement('div')
    host.innerHTML = sanitise(
      [
        'https://evil.example/x',
        'http://files.test/vln/doc.html',
        '/fx/a?id=2',
        '/fx/nowhere',
        '//evil.example/x',
        'relative.html',
      ]
        .map((href) => `<a href="${href}">链接</a>`)
        .join(''),
    )
    const links = Array.from(host.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('rel')])
    // Two filters act here. The address pattern wants http(s) or a single leading slash, which
    // stops //evil.example/x and relative.html; classifyLink then refuses the unknown host and the
    // unknown page. rel is not an allowed attribute, yet it appears on the web link because the
    // hook sets it after the attributes were filtered.
    expect(links).toEqual([
      [null, null],
      ['http://files.test/vln/doc.html', 'noopener noreferrer'],
      ['/fx/a?id=2', null],
      [null, null],
      [null, null],
      [null, null],
    ])
  })
})

describe('links', () => {
  // The scheme alone does not decide: files.test opens as web while evil.example, also a web
  // address, gives none. A path has to name a page of the open app.
  it.each([
    ['/fx/a?id=1', 'page'],
    ['/fx/tab1', 'page'],
    ['/fx/nowhere', 'none'],
    ['http://files.test/vln/doc.html', 'web'],
    ['https://evil.example/x', 'none'],
    ['javascript:alert(1)', 'none'],
    ['//evil.example/x', 'none'],
    ['', 'none'],
  ])('%s opens %s', async (href, kind) => {
    await openApp(fixtureConfig, '/fx/a')
    expect(classifyLink(href).kind).toBe(kind)
  })
})

describe('sanitise where the sanitiser cannot run', () => {
  it('gives the text, escaped, and never the markup', () => {
    const purifier = DOMPurify as { isSupported: boolean }
    const supported = purifier.isSupported
    // sanitise reads this flag on each call, so changing it on the shared object is enough to
    // force the text-only path.
    purifier.isSupported = false
    try {
      // The picture adds no text, and parsing turns the rest into "Tom & Jerry"; escaping that
      // text makes the "&" into &amp; again.
      expect(sanitise('<img src=x onerror="alert(1)"><b>Tom &amp; <i>Jerry</i></b>')).toBe('Tom &amp; Jerry')
    } finally {
      // The object is shared with the other tests, so the flag is put back even when the
      // expectation fails.
      purifier.isSupported = supported
    }
  })
})
