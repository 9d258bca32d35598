// The home header's banner and search bar as static markup of the built index.html, drawn before any script
// has arrived for a returning user who starts on the home tab; the mounted page takes its place once its own
// banner is drawn. Kept apart from the app: the build imports this module.

/** the home tab's and the entry page's routes, and the privacy terms' version (its test holds them to the app's) */
export const SPLASH_START = { home: 'pages/index/index', entry: 'pages/guidePage/guidePage', consent: '1' }
export const SPLASH_ID = 'vl-splash'

const rpx = (n: number) => `calc(${n} * var(--rpx))`

// built when asked, so the app's own bundle (which takes only dropSplash) leaves it out
const style = () =>
  `
#${SPLASH_ID}{--rpx:calc(min(100vw,480px)/750);position:fixed;z-index:1;top:0;left:50%;width:min(100vw,480px);height:100vh;height:100dvh;overflow:hidden;transform:translateX(-50%);background:var(--vl-page-bg);pointer-events:none}
#${SPLASH_ID} .s-head{position:relative;height:${rpx(800)};overflow:hidden;background:linear-gradient(160deg,var(--vl-brand-bright),var(--vl-brand))}
#${SPLASH_ID} .s-banner{position:absolute;inset:0;display:block;width:100%;height:100%;object-fit:cover}
#${SPLASH_ID} .s-shade{position:absolute;inset:0;background:linear-gradient(180deg,rgba(0,32,90,.45) 0%,rgba(0,32,90,.12) 42%,rgba(0,0,0,0) 60%)}
#${SPLASH_ID} .s-search{position:absolute;top:calc(24px + ${rpx(110)});left:${rpx(32)};right:${rpx(32)};display:flex;align-items:center;height:${rpx(80)};padding:0 ${rpx(8)} 0 ${rpx(24)};border-radius:${rpx(40)};background:var(--vl-white);box-shadow:0 ${rpx(8)} ${rpx(24)} rgba(0,40,120,.18)}
#${SPLASH_ID} .s-icon{flex:none;width:${rpx(36)};height:${rpx(36)};color:var(--vl-text-hint)}
#${SPLASH_ID} .s-text{flex:1;min-width:0;margin:0 ${rpx(12)};font-size:${rpx(28)};color:var(--vl-text-pale)}
#${SPLASH_ID} .s-go{flex:none;height:${rpx(64)};padding:0 ${rpx(32)};border-radius:${rpx(32)};background:linear-gradient(90deg,var(--vl-brand-bright),var(--vl-brand));color:var(--vl-white);font-size:${rpx(26)};line-height:${rpx(64)}}
#${SPLASH_ID} .s-deco{position:absolute;left:0;right:0;bottom:0;width:100%;height:${rpx(90)}}
#${SPLASH_ID} .s-body{position:absolute;top:${rpx(736)};left:0;right:0;bottom:0;border-top-left-radius:${rpx(56)};background:var(--vl-page-bg)}
#${SPLASH_ID} .s-status{position:absolute;top:0;left:0;right:0;display:flex;align-items:center;justify-content:space-between;height:24px;padding:0 16px;font-size:12px;font-weight:600;color:rgba(0,0,0,.75)}
#${SPLASH_ID} .s-status span+span{letter-spacing:1px;font-size:10px}
`.replace(/\n/g, '')

function markup(banner: string): string {
  return (
    `<style>${style()}</style><div id="${SPLASH_ID}" aria-hidden="true"><div class="s-head">` +
    `<img class="s-banner" src="${banner}" alt="" fetchpriority="high"><div class="s-shade"></div>` +
    `<div class="s-search"><svg class="s-icon" viewBox="0 0 24 24"><circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="m16.5 16.5 4 4" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>` +
    `<span class="s-text">搜索更多</span><span class="s-go">搜索</span></div>` +
    `<svg class="s-deco" viewBox="0 0 750 90" preserveAspectRatio="none"><path d="M0 50 C150 10 300 10 420 40 S640 80 750 30 V90 H0Z" fill="rgba(255,255,255,0.35)"/><path d="M0 70 C180 30 330 40 470 62 S660 84 750 58 V90 H0Z" style="fill:var(--vl-page-bg)"/></svg>` +
    `</div><div class="s-body"></div><div class="s-status"><span>9:41</span><span>▂▄▆ ◼</span></div></div>`
  )
}

/**
 * The inline script at the top of the body: draws the markup when this start lands on the home tab of a user
 * who has agreed to the terms (so no prompt comes first) on the default device, and takes it away by itself
 * should no page do so.
 */
export function splashScript(banner: string): string {
  const html = JSON.stringify(markup(banner)).replace(/</g, '\\u003c')
  const { home, entry, consent } = SPLASH_START
  return (
    `try{var r=location.hash.replace(/^#\\/?/,'').split('?')[0],l=localStorage;` +
    `if(JSON.parse(l.getItem('vl-runtime:privacyConsent')||'null')===${JSON.stringify(consent)}&&!sessionStorage.getItem('vl.demo.device')&&` +
    `(r===${JSON.stringify(home)}||((r===''||r===${JSON.stringify(entry)})&&JSON.parse(l.getItem('vl:hasShownGuide')||'false')))){` +
    `document.body.insertAdjacentHTML('afterbegin',${html});` +
    `setTimeout(function(){var s=document.getElementById(${JSON.stringify(SPLASH_ID)});s&&s.remove()},10000)}}catch(e){}`
  )
}

/** Takes the static markup away once `drawn` settles (the page's own header is up by then). */
export function dropSplash(drawn: Promise<unknown> = Promise.resolve()) {
  // a picture that does not decode rejects: heard here whether or not this start drew the markup
  const settled = drawn.catch(() => undefined)
  const splash = typeof document !== 'undefined' ? document.getElementById(SPLASH_ID) : null
  if (splash) void settled.then(() => splash.remove())
}
