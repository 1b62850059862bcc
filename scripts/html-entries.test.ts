/*
 * Checks the page lists against made-up paths first, then against the real files. The real checks
 * use paths relative to the working directory, so they need to run from the package root.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { buildInputs, htmlEntries } from './html-entries'

/**
 * Never read from disk, since these tests pass their own `exists` function.
 */
const root = '/package'

describe('the build entries', () => {
  test('every listed page becomes an input under its path name', () => {
    const inputs = buildInputs(root, ['index.html', 'static/update/up.html'], () => true)
    expect(inputs).toEqual({
      index: '/package/index.html',
      static_update_up: '/package/static/update/up.html',
    })
  })

  test('a listed page that is missing fails the build and names the page', () => {
    const present = (file: string) => !file.endsWith('pdf.html')
    expect(() => buildInputs(root, ['index.html', 'pdf.html'], present)).toThrow(/pdf\.html/)
  })

  test.each(['production', 'development'])('the %s build finds every page it lists', (mode) => {
    expect(() => buildInputs(process.cwd(), htmlEntries(mode), existsSync)).not.toThrow()
  })
})

// Search engines and the system's page lists show what a page is from its title and description.
test.each(htmlEntries('production'))('%s names itself with a title and a description', (page) => {
  // Cutting at `</head>` keeps a `<title>` in the body, such as one inside an inline SVG, from
  // satisfying the check.
  const head = readFileSync(page, 'utf8').split('</head>')[0]
  expect(head).toMatch(/<title>[^<]+<\/title>/)
  expect(head).toMatch(/<meta name="description" content="[^"]+" \/>/)
})
