/*
 * Runs the home header's inline script in the test document and checks which starts draw the
 * static markup and how it leaves again. `start` lays out body, storage and address, evaluates the
 * script, and hands back the drawn element or null. The removal tests then call `dropSplash` on
 * that same document, or let the script's own timer run out. Body, address and clock are put back
 * after each test, so a header from one start cannot pass for that of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { privacyPrompt } from '@/app.config'
import { ENTRY_ROUTE } from '@/pages'
import { HOME_TAB } from '@/utils/navigation'
import { dropSplash, SPLASH_ID, SPLASH_START, splashScript } from './splash'

const BANNER = 'http://files.test/pic/750x800/home-banner.jpg'

/** Runs the built page's inline script on a start with this address and storage. */
function start(hash: string, storage: Record<string, unknown>, session: Record<string, string> = {}) {
  document.body.innerHTML = '<div id="app"></div>'
  // The script reads these values through JSON.parse, so they are stored as JSON: '1' is kept with
  // its quotes and parses back to the string that `===` compares with the consent version. Session
  // values go in raw, because the script just tests that the key holds something.
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
  for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v)
  // The script reads location.hash as it runs, so the address has to be set before it;
  // replaceState does so without a navigation.
  history.replaceState(null, '', '/' + hash)
  // The script swallows its own errors in a try/catch, so a mistake in it shows up here as a null
  // element, not as a throw.
  new Function(splashScript(BANNER))()
  return document.getElementById(SPLASH_ID)
}

/**
 * Raw storage keys, as the script reads localStorage without the app's runtime. The guide flag
 * matters for an empty address or the entry route; an address that names the home tab needs the
 * consent alone.
 */
const RETURNING = { 'vl-runtime:privacyConsent': '1', 'vl:hasShownGuide': true }

afterEach(() => {
  // Left in place, fake timers would stall the later tests that wait on a real setTimeout.
  vi.useRealTimers()
  document.body.innerHTML = ''
  history.replaceState(null, '', '/')
})

describe('the static home header of the start', () => {
  it("knows the app's own home tab, entry page and terms version", () => {
    // The splash module holds its own copies of these values, so a changed route or terms version
    // fails here. HOME_TAB starts with a slash, which slice(1) drops.
    expect(SPLASH_START).toEqual({ home: HOME_TAB.slice(1), entry: ENTRY_ROUTE, consent: privacyPrompt.version })
  })

  it.each([
    ['', RETURNING, {}, true],
    ['#/pages/guidePage/guidePage', RETURNING, {}, true],
    ['#/pages/index/index?x=1', { 'vl-runtime:privacyConsent': '1' }, {}, true],
    // the guide comes first, the privacy prompt comes first, another page, another device
    ['', { 'vl-runtime:privacyConsent': '1' }, {}, false],
    ['', { 'vl:hasShownGuide': true }, {}, false],
    ['', { ...RETURNING, 'vl-runtime:privacyConsent': '0' }, {}, false],
    ['#/pagesIndex/about', RETURNING, {}, false],
    ['', RETURNING, { 'vl.demo.device': '{"platform":"ios"}' }, false],
  ])('a start at %j with %j (session %j) draws it: %s', (hash, storage, session, drawn) => {
    const splash = start(hash, storage, session)
    expect(!!splash).toBe(drawn)
    if (splash) {
      expect(splash.getAttribute('aria-hidden')).toBe('true')
      expect(splash.querySelector('img')!.getAttribute('src')).toBe(BANNER)
      expect(splash.textContent).toContain('搜索更多')
      // nothing in it takes the focus or a tap
      expect(splash.querySelectorAll('a, button, input, [tabindex]').length).toBe(0)
    }
  })

  it('gives way once the page is drawn, and goes by itself should no page take it away', async () => {
    let drawn!: () => void
    start('', RETURNING)
    dropSplash(new Promise<void>((r) => (drawn = r)))
    // One microtask turn passes while the promise is still pending, so a removal that did not wait
    // for it would show on the next line.
    await Promise.resolve()
    expect(document.getElementById(SPLASH_ID)).not.toBe(null)
    drawn()
    await new Promise((r) => setTimeout(r, 0))
    expect(document.getElementById(SPLASH_ID)).toBe(null)

    // The clock is faked before the second start, so that the script's setTimeout lands on it.
    // Advancing by exactly the script's 10000 ms is enough to fire it.
    vi.useFakeTimers()
    start('', RETURNING)
    vi.advanceTimersByTime(10_000)
    expect(document.getElementById(SPLASH_ID)).toBe(null)
  })

  it.each([
    ['drew it', true],
    ['drew none', false],
  ])('leaves no rejection unheard when the banner does not decode and the start %s', async (_, drawn) => {
    const unheard = vi.fn()
    process.on('unhandledRejection', unheard)
    if (drawn) start('', RETURNING)
    dropSplash(Promise.reject(new Error('The source image cannot be decoded.')))
    // Node reports an unhandled rejection once the microtasks have run, so the listener must stay
    // on until a timer turn has passed.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unheard)
    expect(unheard).not.toHaveBeenCalled()
    expect(document.getElementById(SPLASH_ID)).toBe(null)
  })
})
