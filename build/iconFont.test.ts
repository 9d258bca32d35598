/*
 * Checks the filtering of font sources in two ways: small hand-written stylesheets are compared
 * with the exact text expected, and the icon stylesheet installed with the kit is run through the
 * same function, so a change in how the kit writes its font face shows up here.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ownFontSources } from './iconFont'

describe('ownFontSources', () => {
  it.each([
    [
      'a remote fallback after an inline copy',
      '@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,AA,BB) format("woff2"),url(//cdn.example.com/i.woff?t=1) format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,AA,BB) format("woff2")}',
    ],
    [
      'https and quoted sources, a local file kept',
      '@font-face{src:url("https://x.example/a.woff2")format("woff2"), url(./a.woff) format("woff");font-display:swap}',
      '@font-face{src: url(./a.woff) format("woff");font-display:swap}',
    ],
    [
      'a face with no source of our own',
      'a{b:c}@font-face{font-family:x;src:url(http://x.example/a.ttf)}d{e:f}',
      'a{b:c}d{e:f}',
    ],
    ['rules outside font faces', 'a{background:url(//x.example/p.png)}', 'a{background:url(//x.example/p.png)}'],
  ])('%s', (_name, css, expected) => {
    expect(ownFontSources(css)).toBe(expected)
  })

  it("leaves the kit's icon face only its inline copy", () => {
    const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    // If the face were dropped whole, the match would be null and the empty string would fail the
    // first check, so the second cannot pass on nothing.
    const face = ownFontSources(css).match(/@font-face\{[^}]*\}/)?.[0] ?? ''
    expect(face).toContain('data:font/woff2')
    expect(face).not.toMatch(/url\((["']?)(https?:)?\/\//)
  })
})
