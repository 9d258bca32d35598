// Colour literals written into .vue files: every colour there is a token of src/styles/theme.css. Run with
// folders or files to list what is left (`node scripts/colourLiterals.mjs src/pagesKrs`); the test run fails on any
// literal that is not one of src/styles/colourExceptions.ts.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const LITERAL = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/g

/** Comments say things about colours without drawing them. */
const withoutComments = (text) =>
  text
    .replace(/<!--[\s\S]*?-->/g, (m) => m.replace(/[^\n]/g, ' '))
    .replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, ' '))

/** Each literal of one file's text: its line and the literal. */
export function literalsIn(text) {
  const found = []
  withoutComments(text)
    .split('\n')
    .forEach((line, i) => {
      for (const m of line.matchAll(LITERAL)) found.push({ line: i + 1, literal: m[0].toLowerCase() })
    })
  return found
}

export function vueFiles(path) {
  if (statSync(path).isFile()) return path.endsWith('.vue') ? [path] : []
  return readdirSync(path).flatMap((name) => (name === 'node_modules' ? [] : vueFiles(join(path, name))))
}

/** Every literal under the given paths, with the file relative to the root. */
export function colourLiterals(paths, root = process.cwd()) {
  return paths.flatMap((path) =>
    vueFiles(path).flatMap((file) =>
      literalsIn(readFileSync(file, 'utf8')).map((hit) => ({ file: relative(root, file), ...hit })),
    ),
  )
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const hits = colourLiterals(process.argv.slice(2).length ? process.argv.slice(2) : ['src'])
  for (const h of hits) console.log(`${h.file}:${h.line} ${h.literal}`)
  console.log(`${hits.length} colour literals`)
}
