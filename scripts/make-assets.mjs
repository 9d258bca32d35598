// Draws the app's static pictures (SVG sources in assets-src/pictures) into committed PNG files, and records the
// demo backend's short video clips. Run once by hand; the outputs are committed.
//
//   node scripts/make-assets.mjs              pictures (also --pictures, to combine with the others)
//   node scripts/make-assets.mjs --clips      video clips
//   node scripts/make-assets.mjs --preview    a contact sheet of every picture at its display size (/tmp)
//   node scripts/make-assets.mjs --invoice    the sample invoice file of the demo file host
//   node scripts/make-assets.mjs --only=logo.svg,tabs/home.svg   only the pictures of these sources
//
// Flags combine. Chromium is Debian's (scripts/chromium.mjs); nothing is downloaded.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, INSTALL_HINT } from './chromium.mjs'

/**
 * Renders pictures, an invoice PDF and video clips through one headless Chromium, which the code
 * at the bottom launches, hands to each job the flags ask for, and closes. Pictures are SVGs put
 * into a page and photographed at device-pixel size. Clips travel between page and Node as base64:
 * recorded in the page, given a duration in Node, played back in the page as a check, and only
 * then written. The contact sheet reads the PNG files from disk, so it runs after the drawing.
 * Paths hang off the repository root, whatever folder the script is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(root, 'assets-src/pictures')

// display: CSS pixels where the app shows the picture; scale: how many device pixels per CSS pixel the file holds.
// opaque pictures keep their own background, the rest are written with a transparent one.
const tab = (name) => ({
  src: `tabs/${name}.svg`,
  display: [24, 24],
  scale: 3,
  out: [`public/static/tabs/${name}.png`],
})
/**
 * src is both the path under the sources folder and the key that --only matches. Each entry in out
 * gets the same bytes, and the first one is what the contact sheet shows. dark changes only the
 * contact sheet, where it puts a blue background behind a white picture.
 */
const PICTURES = [
  ...['home', 'home_select', 'msg', 'msg_select', 'car', 'car_select', 'my', 'my_select'].map(tab),
  ...[1, 2, 3].map((n) => ({
    src: `guide/guideImg${n}.svg`,
    display: [375, 667],
    scale: 2,
    opaque: true,
    out: [`public/static/guide/guideImg${n}.png`],
  })),
  {
    src: 'logo.svg',
    // the largest place it is drawn: the login page's 66rpx
    display: [32, 32],
    scale: 3,
    out: ['src/static/logo.png', 'public/static/logo.png', 'public/vln/share/logo.png'],
  },
  { src: 'pay/wechat.svg', display: [32, 32], scale: 3, out: ['public/static/wechat.png'] },
  { src: 'pay/ailpay.svg', display: [32, 32], scale: 3, out: ['public/static/ailpay.png'] },
  { src: 'pay/paySuccess.svg', display: [446, 446], scale: 2, out: ['public/static/paySuccess.png'] },
  { src: 'pay/payFailed.svg', display: [446, 446], scale: 2, out: ['public/static/payFailed.png'] },
  { src: 'shop/clear_icon.svg', display: [24, 24], scale: 3, out: ['public/pagesMrv/static/shop/clear_icon.png'] },
  { src: 'shop/expand_icon.svg', display: [24, 24], scale: 3, out: ['public/pagesMrv/static/shop/expand_icon.png'] },
  ...['zs', 'xc', 'cx', 'qt'].map((name) => ({
    src: `flow/${name}.svg`,
    display: [40, 40],
    scale: 3,
    out: [`public/pagesKrs/static/flow/${name}.png`],
  })),
  ...['one_remind', 'two_traffic', 'three_relax', 'four_food', 'five_arrange'].map((name) => ({
    src: `travelDetail/${name}.svg`,
    display: [24, 24],
    scale: 3,
    out: [`public/pagesKrs/static/travelDetail/${name}.png`],
  })),
  ...['cloudy', 'rain', 'snow', 'sun'].map((name) => ({
    src: `weather/${name}.svg`,
    display: [24, 24],
    scale: 3,
    out: [`public/static/weather/${name}.png`],
  })),
  // the share sheet's and the shop action bar's icons, and the posters' brand pictures (file host, /vln/share/)
  ...['wechat', 'poster', 'save'].map((name) => ({
    src: `share/${name}.svg`,
    display: [48, 48],
    scale: 3,
    out: [`public/vln/share/${name}.png`],
  })),
  ...['bar-share', 'bar-follow', 'bar-followed', 'bar-kf', 'bar-top'].map((name) => ({
    src: `share/${name}.svg`,
    display: [24, 24],
    scale: 3,
    out: [`public/vln/share/${name}.png`],
  })),
  ...[
    ['brand-1', 120, 184],
    ['brand-2', 114, 114],
    ['brand-3', 384, 116],
    ['brand-logo', 130, 130],
  ].map(([name, w, h]) => ({
    src: `share/${name}.svg`,
    display: [w, h],
    scale: 2,
    out: [`public/vln/share/${name}.png`],
  })),
  // File-host pictures under their host paths. The host names them .jpg; they hold PNG data so that they can stay
  // transparent (browsers pick the decoder from the bytes, not the name).
  {
    src: 'filehost/arrow-left_black.svg',
    display: [30, 30],
    scale: 3,
    out: ['public/vln/TqzEditor/arrow-left_black_1747221742232.jpg'],
  },
  {
    src: 'filehost/arrow-left_white.svg',
    display: [16, 30],
    scale: 3,
    dark: true,
    out: ['public/vln/TqzEditor/arrow-left_white_1747221742239.jpg'],
  },
  { src: 'filehost/empty_data.svg', display: [200, 160], scale: 3, out: ['public/vln/static/empty_data.png'] },
  // the corner mark of the default invoice title
  { src: 'filehost/fp_default.svg', display: [40, 40], scale: 3, out: ['public/vln/static/fp_default.png'] },
]

/**
 * The first two colours make the background gradient and the third fills the shapes. motion picks
 * a branch of scene(), where 'waves' is the final else, so a misspelt motion also draws waves.
 * Recording runs in real time, so seconds is also roughly how long each clip takes to make.
 */
const CLIPS = [
  {
    file: 'clip-1.webm',
    seconds: 4,
    colors: ['#0052D9', '#4C8DFF', '#9CC0FF'],
    motion: 'bubbles',
  },
  {
    file: 'clip-2.webm',
    seconds: 4,
    colors: ['#FF8A3D', '#B14AED', '#FFD166'],
    motion: 'skyline',
  },
  {
    file: 'clip-3.webm',
    seconds: 3.5,
    colors: ['#0FA47A', '#38D9A9', '#FFF3BF'],
    motion: 'spin',
  },
  {
    file: 'clip-4.webm',
    seconds: 4.5,
    colors: ['#E8465A', '#FF8FA3', '#FFFFFF'],
    motion: 'waves',
  },
]
/**
 * Width and height of the recording canvas; the playback check requires the finished video to
 * report the same two numbers.
 */
const CLIP_SIZE = [360, 640]
const clipDir = join(root, 'demo-backend/data/clips')

/**
 * Takes a path relative to the root, creates missing folders and overwrites an existing file. Pass
 * a Buffer: the length of a string would count characters, not bytes.
 */
function writeOut(rel, data) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${rel}  ${data.length} bytes`)
}

/**
 * Keeps the device scale at 1 and enlarges the viewport instead, so that one CSS pixel is one
 * pixel of the file: a 24x24 icon at scale 3 is drawn and clipped at 72x72. One page serves all
 * pictures, resized for each.
 */
async function drawPictures(browser, only) {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  // Without only, the whole list is drawn. Names must equal src exactly, folder included, such as
  // tabs/home.svg.
  for (const pic of PICTURES.filter((p) => !only || only.includes(p.src))) {
    const [w, h] = pic.display.map((v) => v * pic.scale)
    const svg = readFileSync(join(sources, pic.src), 'utf8')
    await page.setViewportSize({ width: w, height: h })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block;width:${w}px;height:${h}px}</style></head><body>${svg}</body></html>`,
    )
    // Text in an SVG would be photographed in a fallback font if the shot came before the fonts
    // had loaded.
    await page.evaluate(() => document.fonts.ready)
    // omitBackground drops the browser's white page colour, which leaves the PNG transparent
    // wherever the SVG paints nothing.
    const png = await page.screenshot({
      type: 'png',
      omitBackground: !pic.opaque,
      clip: { x: 0, y: 0, width: w, height: h },
    })
    for (const out of pic.out) writeOut(out, png)
  }
  await page.close()
}

// Runs in the page: draws an animated scene (shapes only) on a canvas and records it with MediaRecorder; resolves with base64 WebM.
async function recordInPage({ clip, size }) {
  // Playwright sends this function to the page as source text, so it can use its argument and
  // browser globals but none of this module's constants; that is why the size is passed in.
  const [W, H] = size
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const [c1, c2, c3] = clip.colors

  // Paints one complete frame from t (seconds) and the clip alone, background first, so frames
  // need no earlier state and can be drawn for any t.
  function scene(t) {
    // The gradient's ends swing in opposite directions: at t = 0 both are at W / 2 and it runs
    // straight down, at t = π/2 it runs from the top right corner to the bottom left.
    const sky = g.createLinearGradient(W * (0.5 + 0.5 * Math.sin(t)), 0, W * (0.5 - 0.5 * Math.sin(t)), H)
    sky.addColorStop(0, c1)
    sky.addColorStop(1, c2)
    g.fillStyle = sky
    g.fillRect(0, 0, W, H)
    g.fillStyle = c3
    if (clip.motion === 'bubbles') {
      for (let i = 0; i < 9; i++) {
        // Bubbles rise 90 pixels a second and wrap every H + 80. With H = 640 a centre goes from
        // 680 up to just above -40, so the jump back happens while the centre is outside the
        // frame.
        const y = H - ((t * 90 + i * 83) % (H + 80)) + 40
        g.globalAlpha = 0.35
        g.beginPath()
        g.arc(40 + ((i * 97) % (W - 80)), y, 18 + (i % 4) * 10, 0, Math.PI * 2)
        g.fill()
      }
    } else if (clip.motion === 'skyline') {
      g.globalAlpha = 0.55
      const span = W + 120
      for (let i = 0; i < span / 60; i++) {
        // The remainder is taken twice because % keeps the sign of a negative number. For i = 0
        // and t = 1, -70 becomes 410 and x is 350. x stays from -60 up to 420, so a 46-wide
        // building wraps while fully out of the 360-wide view.
        const x = ((((i * 60 - t * 70) % span) + span) % span) - 60
        const bh = 120 + ((i * 53) % 160)
        g.fillRect(x, H - 150 - bh, 46, bh)
      }
      g.globalAlpha = 0.9
      g.beginPath()
      g.arc(W * 0.72, 150 + 30 * Math.sin(t * 1.5), 44, 0, Math.PI * 2)
      g.fill()
    } else if (clip.motion === 'spin') {
      g.save()
      g.translate(W / 2, H * 0.42)
      for (let i = 0; i < 6; i++) {
        // Rotations add up within the loop, so blade i stands at (i + 1) times this angle and the
        // blades drift apart as t grows. The restore() below undoes them together with the
        // translate; otherwise the progress bar and later frames would be drawn turned.
        g.rotate(Math.PI / 3 + t * 0.25)
        g.globalAlpha = 0.3 + 0.08 * i
        g.fillRect(50, -22, 70, 44)
      }
      g.globalAlpha = 0.85
      g.beginPath()
      g.arc(0, 0, 34 + 8 * Math.sin(t * 3), 0, Math.PI * 2)
      g.fill()
      g.restore()
    } else {
      for (let k = 0; k < 3; k++) {
        g.globalAlpha = 0.25 + 0.15 * k
        g.beginPath()
        g.moveTo(0, H)
        // Starts from the bottom left corner, follows the wave in steps of 10 pixels and drops to
        // the bottom right, so fill() colours everything under the curve. Higher k sits lower, is
        // more opaque and moves faster.
        for (let x = 0; x <= W; x += 10) g.lineTo(x, H * 0.62 + k * 40 + 22 * Math.sin(x / 45 + t * (2 + k)))
        g.lineTo(W, H)
        g.fill()
      }
      g.globalAlpha = 0.95
      g.beginPath()
      g.arc(W / 2 + 110 * Math.sin(t * 1.4), 170 + 90 * Math.abs(Math.cos(t * 2.2)), 30, 0, Math.PI * 2)
      g.fill()
    }
    // no text in the picture: the app draws each video's title and caption over it
    g.globalAlpha = 1
    g.fillStyle = 'rgba(255,255,255,0.85)'
    // A progress bar up to 300 pixels wide: one second into a four-second clip it is 75. The cap
    // at 1 keeps it inside its margins.
    g.fillRect(30, H - 30, (W - 60) * Math.min(1, t / clip.seconds), 4)
  }

  // Something has to be on the canvas before capture starts, since the playback check rejects a
  // blank first frame.
  scene(0)
  const mimeType = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8'].find((m) => MediaRecorder.isTypeSupported(m))
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType, videoBitsPerSecond: 450_000 })
  const chunks = []
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  // The recorder delivers its last chunk before it fires stop, so chunks is complete only once
  // this promise resolves. The handler is set before stop() is called.
  const stopped = new Promise((r) => (recorder.onstop = r))
  recorder.start(500)
  const start = performance.now()
  await new Promise((done) => {
    const frame = (now) => {
      const t = (now - start) / 1000
      // Clamping t makes the last drawn frame land exactly on clip.seconds, even though the
      // animation callback arrives a little later.
      scene(Math.min(t, clip.seconds))
      if (t < clip.seconds) requestAnimationFrame(frame)
      else done()
    }
    requestAnimationFrame(frame)
  })
  recorder.stop()
  await stopped
  canvas.remove()
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let bin = ''
  // Spreading passes each byte as a separate argument, and engines limit how many a call may take,
  // hence slices of 32768. The result goes to base64 because evaluate() returns serialised values.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return { mimeType, data: btoa(bin) }
}

// --- WebM duration: MediaRecorder streams its output and never writes the Segment's Duration, so players report
// Infinity. Read the block timestamps and put a Duration element into the Info element.

function readVint(buf, pos, keepMarker) {
  const first = buf[pos]
  let len = 1
  let mask = 0x80
  while (len <= 8 && !(first & mask)) {
    len++
    mask >>= 1
  }
  if (len > 8) throw new Error(`bad EBML length byte at ${pos}`)
  let value = keepMarker ? first : first & (mask - 1)
  let allOnes = (first & (mask - 1)) === mask - 1
  for (let i = 1; i < len; i++) {
    // Multiplies instead of shifting because JavaScript's bit operators cut numbers to 32 bits,
    // and these fields can be up to eight bytes long.
    value = value * 256 + buf[pos + i]
    allOnes &&= buf[pos + i] === 0xff
  }
  return { len, value, unknown: !keepMarker && allOnes }
}

/**
 * Reads only an element's header. Offsets are absolute in buf, so the next sibling starts at
 * dataStart + size; a null size means the end is not stated and the caller must find it.
 */
function readElement(buf, pos) {
  const id = readVint(buf, pos, true)
  const size = readVint(buf, pos + id.len, false)
  const dataStart = pos + id.len + size.len
  return { id: id.value, idLen: id.len, pos, dataStart, size: size.unknown ? null : size.value, sizeLen: size.len }
}

/**
 * Big-endian, as EBML stores its numbers; a zero-length field reads as 0.
 */
function readUint(buf, start, len) {
  let v = 0
  for (let i = 0; i < len; i++) v = v * 256 + buf[start + i]
  return v
}

/**
 * Element IDs with their length marker bits left in, to match what readVint returns when
 * keepMarker is true.
 */
const ID = {
  ebml: 0x1a45dfa3,
  segment: 0x18538067,
  seekHead: 0x114d9b74,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  simpleBlock: 0xa3,
  blockGroup: 0xa0,
  block: 0xa1,
}

/**
 * Writes n in exactly len bytes and sets the marker bit for that length: 300 in two bytes is 01
 * 2C, then 41 2C. n must be below 2 to the power 7 * len, or its own bits would run into the
 * marker.
 */
function encodeSize(n, len) {
  const out = Buffer.alloc(len)
  let v = n
  for (let i = len - 1; i >= 0; i--) {
    out[i] = v % 256
    v = Math.floor(v / 256)
  }
  out[0] |= 0x80 >> (len - 1)
  return out
}

/**
 * Walks the Segment's children to find Info and collect every block's timestamp, works out the
 * length from those, then returns a new buffer with Info rebuilt, plus the length in seconds. It
 * throws on a layout it cannot rewrite.
 */
function withDuration(input) {
  const buf = Buffer.from(input)
  const head = readElement(buf, 0)
  if (head.id !== ID.ebml) throw new Error('not an EBML file')
  const seg = readElement(buf, head.dataStart + head.size)
  if (seg.id !== ID.segment) throw new Error('no Segment')
  const segEnd = seg.size === null ? buf.length : seg.dataStart + seg.size
  let info = null
  const stamps = []
  let pos = seg.dataStart
  while (pos < segEnd) {
    const el = readElement(buf, pos)
    if (el.id === ID.seekHead) throw new Error('SeekHead present: offsets would move')
    if (el.id === ID.info) info = el
    if (el.id === ID.cluster) {
      const end = el.size === null ? segEnd : el.dataStart + el.size
      let clusterTime = 0
      let p = el.dataStart
      while (p < end) {
        const child = readElement(buf, p)
        if (el.size === null && child.idLen === 4) break // next top-level element of an unsized cluster
        if (child.id === ID.timecode) clusterTime = readUint(buf, child.dataStart, child.size)
        let block = child.id === ID.simpleBlock ? child : null
        if (child.id === ID.blockGroup) {
          // Only the group's first child is looked at; a group that starts with something else
          // adds no timestamp.
          const inner = readElement(buf, child.dataStart)
          if (inner.id === ID.block) block = inner
        }
        if (block) {
          const track = readVint(buf, block.dataStart, false)
          // A block opens with its track number, then a signed 16-bit time relative to its
          // cluster: cluster time 1000 and offset 33 give 1033. The cluster's Timecode therefore
          // has to be read before its blocks.
          stamps.push(clusterTime + buf.readInt16BE(block.dataStart + track.len))
        }
        p = child.dataStart + child.size
      }
      // p now stands on the next top-level element, whether the cluster's stated end was reached
      // or the loop broke off. The continue skips the size arithmetic below, which an unsized
      // cluster cannot use.
      pos = p
      continue
    }
    if (el.size === null) throw new Error('unsized element other than a Cluster')
    pos = el.dataStart + el.size
  }
  if (!info) throw new Error('no Info')
  if (!stamps.length) throw new Error('no frames')
  stamps.sort((a, b) => a - b)
  const gaps = stamps.slice(1).map((s, i) => s - stamps[i])
  // The last frame has no successor to show how long it lasts, so it gets the median gap, which a
  // few late frames do not skew. Stamps 0, 33, 67, 100 have sorted gaps 33, 33, 34, so ticks is
  // 133. A lone frame gets 33.
  const frame = gaps.length ? gaps.sort((a, b) => a - b)[gaps.length >> 1] : 33
  const ticks = stamps[stamps.length - 1] + frame

  // Info's children without any Duration already present, then ours (a float64 in TimecodeScale ticks).
  const kept = []
  // Nanoseconds per tick. One million, a tick of one millisecond, is the format's default when
  // Info has no TimecodeScale.
  let scale = 1_000_000
  for (let p = info.dataStart; p < info.dataStart + info.size;) {
    const child = readElement(buf, p)
    const end = child.dataStart + child.size
    if (child.id === ID.timecodeScale) scale = readUint(buf, child.dataStart, child.size)
    if (child.id !== ID.duration) kept.push(buf.subarray(p, end))
    p = end
  }
  // Two bytes of ID, one size byte saying 8, and the eight bytes of the float, written from offset
  // 3.
  const dur = Buffer.alloc(11)
  dur.set([0x44, 0x89, 0x88])
  dur.writeDoubleBE(ticks, 3)
  const body = Buffer.concat([...kept, dur])
  // Reuses Info's ID bytes but writes its size in eight bytes, whatever width it had, so Info's
  // header may grow as well as its body.
  const newInfo = Buffer.concat([buf.subarray(info.pos, info.pos + info.idLen), encodeSize(body.length, 8), body])
  const infoEnd = info.dataStart + info.size
  const out = Buffer.concat([buf.subarray(0, info.pos), newInfo, buf.subarray(infoEnd)])
  if (seg.size !== null) {
    // A Segment of stated size must grow by as much as Info did: 50 bytes replaced by 70 adds 20.
    // Keeping the old field width leaves everything after it in place; the 4 skips the Segment's
    // ID. A Segment of unknown size needs no change.
    encodeSize(seg.size + newInfo.length - (infoEnd - info.pos), seg.sizeLen).copy(out, seg.pos + 4)
  }
  return { data: out, seconds: (ticks * scale) / 1e9 }
}

// Runs in the page: the clip must report a finite duration, show a non-blank first frame, play and seek.
async function checkInPage({ data }) {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
  const video = document.createElement('video')
  video.muted = true
  video.src = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }))
  document.body.append(video)
  // Turns the next event of that name into a promise that rejects if the video reports an error,
  // so a broken file fails instead of waiting forever.
  const once = (name) =>
    new Promise((ok, fail) => {
      video.addEventListener(name, ok, { once: true })
      video.addEventListener('error', () => fail(new Error(`video error ${video.error?.code}`)), { once: true })
    })
  await once('loadeddata')
  const duration = video.duration
  const c = document.createElement('canvas')
  c.width = video.videoWidth
  c.height = video.videoHeight
  const g = c.getContext('2d')
  // Spread of channel values over a grid of pixels of the frame on screen: a blank frame has none.
  const contrast = () => {
    g.drawImage(video, 0, 0)
    const px = g.getImageData(0, 0, c.width, c.height).data
    let min = 255
    let max = 0
    // Samples every 97th pixel, four bytes each, and compares red, green and blue only, since
    // alpha would say nothing about the picture.
    for (let i = 0; i < px.length; i += 4 * 97) {
      min = Math.min(min, px[i], px[i + 1], px[i + 2])
      max = Math.max(max, px[i], px[i + 1], px[i + 2])
    }
    return max - min
  }
  // Waits until a frame has really been presented, so that the first measurement does not read an
  // empty picture.
  await new Promise((r) => video.requestVideoFrameCallback(r))
  const first = contrast()
  await video.play()
  await new Promise((r) => setTimeout(r, 600))
  const played = video.currentTime
  video.pause()
  video.currentTime = duration / 2
  await once('seeked')
  const seekedTo = video.currentTime
  const middle = contrast()
  video.remove()
  return { duration, width: c.width, height: c.height, first, middle, played, seekedTo }
}

/**
 * Handles the clips one after another in a single page. Each is written only after passing its
 * check, so a failure stops the run, leaves that clip's existing file alone and keeps the clips
 * already written.
 */
async function makeClips(browser) {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>')
  mkdirSync(clipDir, { recursive: true })
  for (const clip of CLIPS) {
    const rec = await page.evaluate(recordInPage, { clip, size: CLIP_SIZE })
    const { data, seconds } = withDuration(Buffer.from(rec.data, 'base64'))
    const check = await page.evaluate(checkInPage, { data: data.toString('base64') })
    // The browser's own duration is compared with the computed one. The limits are loose on
    // purpose of timing: 600 ms of playback needs to advance only 0.2 s, and a seek may land 0.3 s
    // off the middle.
    const ok =
      Number.isFinite(check.duration) &&
      Math.abs(check.duration - seconds) < 0.2 &&
      check.width === CLIP_SIZE[0] &&
      check.height === CLIP_SIZE[1] &&
      check.first > 40 &&
      check.middle > 40 &&
      check.played > 0.2 &&
      Math.abs(check.seekedTo - check.duration / 2) < 0.3
    console.log(`${clip.file}: ${rec.mimeType}, ${data.length} bytes, ${JSON.stringify(check)}`)
    if (!ok) throw new Error(`${clip.file} failed its playback check`)
    writeFileSync(join(clipDir, clip.file), data)
  }
  await page.close()
}

// The file host's one sample invoice: a demo sheet that says so, printed to PDF by Chromium (fonts embedded).
const INVOICE_PDF = 'demo-backend/data/vln/invoice/fapiao-sample.pdf'
const INVOICE_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
  @page { size: 240mm 140mm; margin: 0 }
  body { margin: 0; font: 11px 'Noto Sans CJK SC', sans-serif; color: #7a3b12 }
  .sheet { position: relative; box-sizing: border-box; width: 240mm; height: 140mm; padding: 9mm 11mm }
  h1 { margin: 0; text-align: center; font-size: 22px; font-weight: 400; letter-spacing: 4px; color: #9c4a14 }
  .rule { width: 64mm; margin: 2mm auto 0; border-top: 3px double #b5651d }
  .meta { position: absolute; top: 10mm; right: 11mm; line-height: 1.8 }
  .meta b, td b { color: #222; font-weight: 400 }
  table { width: 100%; margin-top: 7mm; border-collapse: collapse }
  td, th { border: 1px solid #c98b5b; padding: 1.6mm 2mm; vertical-align: top }
  th { font-weight: 400; background: #fbf3ec }
  .side { width: 6mm; text-align: center; writing-mode: vertical-rl; letter-spacing: 3px }
  .num { text-align: right }
  .note { margin-top: 3mm; display: flex; justify-content: space-between }
  .stamp { position: absolute; right: 30mm; bottom: 15mm; width: 34mm; height: 22mm; border: 2px solid #d9363e;
    border-radius: 50%; color: #d9363e; text-align: center; font-size: 10px; line-height: 22mm; transform: rotate(-12deg) }
  .mark { position: absolute; left: 50%; top: 56%; transform: translate(-50%, -50%) rotate(-18deg); font-size: 64px;
    color: rgba(217, 54, 62, 0.12); letter-spacing: 24px; white-space: nowrap }
</style></head><body><div class="sheet">
  <h1>电子发票（普通发票）</h1><div class="rule"></div>
  <div class="meta">发票号码：<b>24312000000031862457</b><br>开票日期：<b>2024年05月29日</b></div>
  <table>
    <tr><td class="side" rowspan="1">购买方</td><td colspan="3">名称：<b>示例购买方</b><br>统一社会信用代码/纳税人识别号：<b>91310104MA1FR3XK2L</b></td>
      <td class="side">销售方</td><td colspan="3">名称：<b>Velloran 演示商户</b><br>统一社会信用代码/纳税人识别号：<b>91310000MA1DEMO001</b></td></tr>
    <tr><th colspan="2">项目名称</th><th>规格型号</th><th>单位</th><th>数量</th><th>单价</th><th>金额</th><th>税率/征收率</th></tr>
    <tr><td colspan="2"><b>*谷物*杂粮礼盒</b></td><td><b>礼盒装 2.4kg</b></td><td><b>盒</b></td><td class="num"><b>1</b></td>
      <td class="num"><b>117.43</b></td><td class="num"><b>117.43</b></td><td class="num"><b>9%</b></td></tr>
    <tr><td colspan="6">合计</td><td class="num"><b>¥117.43</b></td><td class="num">税额 <b>¥10.57</b></td></tr>
    <tr><td colspan="2">价税合计（大写）</td><td colspan="4"><b>壹佰贰拾捌元整</b></td><td colspan="2">（小写）<b>¥128.00</b></td></tr>
    <tr><td class="side">备注</td><td colspan="7"><b>订单号 SO2405280005</b></td></tr>
  </table>
  <div class="note"><span>开票人：<b>演示</b></span><span>本文件为演示样张，不作报销凭证</span></div>
  <div class="stamp">演示专用章</div>
  <div class="mark">样 张</div>
</div></body></html>`

async function makeInvoice(browser) {
  const page = await browser.newPage()
  await page.setContent(INVOICE_HTML)
  await page.evaluate(() => document.fonts.ready)
  // printBackground is needed for the tinted table header, because printing leaves out background
  // colours by default.
  writeOut(INVOICE_PDF, await page.pdf({ width: '240mm', height: '140mm', printBackground: true }))
  await page.close()
}

async function preview(browser, file) {
  const cell = (pic) => {
    // Reads the picture from disk, so it must have been drawn in this run or an earlier one.
    // Embedding it as a data URL lets the page show it without loading files.
    const src = `data:image/png;base64,${readFileSync(join(root, pic.out[0])).toString('base64')}`
    const [w, h] = pic.display
    const bg = pic.dark ? '#0052D9' : 'transparent'
    return `<figure><div style="background:${bg}"><img src="${src}" style="width:${w}px;height:${h}px"></div><figcaption>${pic.src}</figcaption></figure>`
  }
  // Splits at a display width of 64, so icons share one row group and are not scattered among the
  // large pictures.
  const small = PICTURES.filter((p) => p.display[0] <= 64)
  const large = PICTURES.filter((p) => p.display[0] > 64)
  const html = `<!doctype html><html><head><style>
    body{margin:16px;font:12px sans-serif;background:#F8F8F8;color:#333}
    section{display:flex;flex-wrap:wrap;gap:12px;align-items:flex-end;margin-bottom:20px}
    figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:4px}
    figure div{padding:6px;border:1px dashed #ccc;background-image:none}
    img{display:block}
  </style></head><body><section>${small.map(cell).join('')}</section><section>${large.map(cell).join('')}</section></body></html>`
  const page = await browser.newPage({ viewport: { width: 1700, height: 900 }, deviceScaleFactor: 2 })
  await page.setContent(html)
  await page.screenshot({ path: file, fullPage: true })
  await page.close()
  console.log(`preview: ${file}`)
}

const args = new Set(process.argv.slice(2))
/**
 * Stays undefined without the flag, which drawPictures takes as "all";
 * --only=logo.svg,tabs/home.svg gives a list of those two names.
 */
const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',')
const executablePath = findChromium()
if (!executablePath) {
  console.error(INSTALL_HINT)
  process.exit(1)
}
const browser = await chromium.launch({
  executablePath,
  args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-timer-throttling', '--no-sandbox'],
})
try {
  // Pictures are the default job only when no other job is named: --clips alone draws none, while
  // --clips with --only=logo.svg does both.
  const other = ['--clips', '--preview', '--invoice'].some((flag) => args.has(flag))
  if (args.has('--pictures') || only || !other) await drawPictures(browser, only)
  if (args.has('--invoice')) await makeInvoice(browser)
  if (args.has('--clips')) await makeClips(browser)
  if (args.has('--preview')) await preview(browser, '/tmp/assets-preview.png')
} finally {
  // Runs when a job throws as well, so a failed clip check does not leave Chromium running.
  await browser.close()
}
