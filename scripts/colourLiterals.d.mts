/**
 * Types for the colour scanner: literalsIn gives line and literal, colourLiterals adds the file.
 */
export interface ColourHit {
  line: number
  literal: string
}
export function literalsIn(text: string): ColourHit[]
export function vueFiles(path: string): string[]
export function colourLiterals(paths: string[], root?: string): Array<ColourHit & { file: string }>
