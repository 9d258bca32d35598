/*
 * Cuts one band of rows from two same-named PNGs and writes them side by side, `before` left,
 * `after` right.
 */
import { PNG } from 'pngjs'
import { readFileSync, writeFileSync } from 'node:fs'
const [n, y0, y1] = [process.argv[2], +process.argv[3], +process.argv[4]]
const a = PNG.sync.read(readFileSync('/tmp/dialect-mall/after/' + n))
const b = PNG.sync.read(readFileSync('/tmp/dialect-mall/before/' + n))
/**
 * Row y1 is left out: 100 and 250 give 150 rows. Both pictures are indexed with this width, so
 * theirs must match.
 */
const h = y1 - y0, w = a.width
const out = new PNG({ width: w * 2 + 10, height: h })
for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) for (let c = 0; c < 4; c++) {
  out.data[(y * out.width + x) * 4 + c] = b.data[((y + y0) * w + x) * 4 + c]
  out.data[(y * out.width + x + w + 10) * 4 + c] = a.data[((y + y0) * w + x) * 4 + c]
}
writeFileSync('/tmp/dialect-mall/crop-' + n, PNG.sync.write(out))
