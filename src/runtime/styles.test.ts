/*
 * Checks that only a link without a sheet is replaced by a fresh copy, and that the promise waits
 * for the copy's answer.
 */
import { afterEach, expect, it } from 'vitest'
import { refetchFailedStyles } from './styles'

afterEach(() => document.head.replaceChildren())

function stylesheet(href: string, loaded: boolean) {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = href
  // An own property hides the DOM's read-only getter; null is what refetchFailedStyles takes for a
  // failed download.
  Object.defineProperty(link, 'sheet', { value: loaded ? {} : null })
  document.head.append(link)
  return link
}

it('asks again for the stylesheets that did not load, and for those only, done once they have answered', async () => {
  const kept = stylesheet('/assets/home.css', true)
  const failed = stylesheet('/assets/search.css', false)
  let done = false
  const refetched = refetchFailedStyles().then(() => (done = true))
  const links = [...document.head.querySelectorAll('link')]
  expect(links[0]).toBe(kept)
  expect(links[1]).not.toBe(failed)
  expect(links[1].getAttribute('href')).toBe('/assets/search.css')
  await Promise.resolve()
  expect(done).toBe(false)
  // The promise settles on the copy's load or error, so the event is sent before awaiting it.
  links[1].dispatchEvent(new Event('load'))
  await refetched
  expect(done).toBe(true)
})
