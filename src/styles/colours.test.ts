/*
 * Tests the scanner that finds colour literals, then runs it over the source folder, where a
 * literal passes only if colourExceptions lists it.
 */
import { describe, expect, it } from 'vitest'
import { colourLiterals, literalsIn } from '../../scripts/colourLiterals.mjs'
import { colourExceptions } from './colourExceptions'

describe('colours', () => {
  it('finds hex and rgb() literals, not entities, routes or comments', () => {
    // Two lines of text, so that the reported line numbers are checked too.
    const text = [
      '<template><i style="color: #FFF">&#1234;</i><a href="#/pages/x">x</a><!-- #123456 --></template>',
      '<style>.a { color: rgba(0, 0, 0, 0.5); /* #abc */ background: #f8f8f8aa; }</style>',
    ].join('\n')
    expect(literalsIn(text)).toEqual([
      { line: 1, literal: '#fff' },
      { line: 2, literal: 'rgba(' },
      { line: 2, literal: '#f8f8f8aa' },
    ])
  })

  it('are tokens of the theme in every .vue file, but for the listed exceptions', () => {
    // An exception covers one literal in one file; the same colour in another file still counts.
    const allowed = new Set(colourExceptions.map((e) => `${e.file} ${e.literal}`))
    const left = colourLiterals(['src'])
      .filter((hit) => !allowed.has(`${hit.file} ${hit.literal}`))
      .map((hit) => `${hit.file}:${hit.line} ${hit.literal}`)
    // Comparing with an empty list makes a failure print the file, line and literal of the
    // offenders.
    expect(left).toEqual([])
  })
})
