/*
 * Fills the real launch template with different picture addresses and checks which picture is
 * shown first and which one waits inside the `<template>`.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test } from 'vitest'
import { launchScreenMarkup } from './launch-screen'

const template = readFileSync(resolve('src/shell/launch/launch-screen.html'), 'utf8')
const packaged =
  '<picture data-launch-picture><source type="image/webp" srcset="./static/guide/launch.webp" />'

test('a remote picture is the launch screen’s, the package’s own waits in its template', () => {
  const markup = launchScreenMarkup(template, 'https://cdn.example.com/launch.webp?v="2"&w=1')
  // The URL parser turns the quotes into `%22`; attribute escaping then turns `&` into `&amp;`.
  expect(markup).toContain(
    '<img class="launch-picture" data-launch-picture data-remote src="https://cdn.example.com/launch.webp?v=%222%22&amp;w=1" alt="" fetchpriority="high" />',
  )
  expect(markup).toContain(`<template id="launch-packaged">${packaged}`)
  // No placeholder may stay unfilled; `%22` does not match, having no capitals.
  expect(markup).not.toMatch(/%[A-Z_]+%/)
})

test.each([
  ['no address', ''],
  ['no URL', 'launch.webp'],
  ['a script address', 'javascript:alert(1)'],
  ['a file', 'file:///sdcard/launch.webp'],
])('with %s the launch screen shows the package’s picture at once', (_case, address) => {
  // Only the part before `<template` counts, as the packaged picture is inside it in every case.
  const [screen] = launchScreenMarkup(template, address).split('<template')
  expect(screen).toContain(packaged)
  expect(screen).toContain('fetchpriority="high"')
  expect(screen).not.toContain('data-remote')
})
