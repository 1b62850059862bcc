// @vitest-environment node
import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import { defaultLimits, limitsFromEnvironment, limitVariables } from '../limits.ts'

// Checks how the server's limits are read from environment variables: usable settings give values,
// malformed ones throw, and the README has to list the same defaults. The rows below go through
// toMatchObject, which compares only the listed keys, so each states just what matters to it; an
// empty string, for instance, still gives 7000.
test.each<[Record<string, string>, Partial<typeof defaultLimits>]>([
  [{}, defaultLimits],
  [
    { SERVICES_TRACKER_ROWS: '50', SERVICES_REQUEST_TIMEOUT_MS: '' },
    { trackerRows: 50, requestTimeoutMs: 7000 },
  ],
  [
    { SERVICES_CONTROL_ORIGINS: 'http://127.0.0.1:3000, http://localhost:3000' },
    {
      controlOrigins: ['http://127.0.0.1:3000', 'http://localhost:3000'],
    },
  ],
])('the environment %j gives %j', (environment, expected) => {
  expect(limitsFromEnvironment(environment)).toMatchObject(expected)
})

// toThrow with a string looks for it inside the message, so each refusal must mention the variable
// at fault.
test.each([
  ['SERVICES_TRACKER_ROWS', '0x10'],
  ['SERVICES_TRACKER_ROWS', '0'],
  ['SERVICES_ERROR_REPORT_ROWS', '1e3'],
  ['SERVICES_CONNECTIONS_TOTAL', ' 12 '],
  ['SERVICES_CONTROL_ORIGINS', 'evil.example'],
])('%s=%j stops the start, naming the variable', (name, value) => {
  expect(() => limitsFromEnvironment({ [name]: value })).toThrow(name)
})

test('the README names every setting with its default', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
  const rows = Object.entries(limitVariables).map(([key, name]) => {
    const value = defaultLimits[key as keyof typeof defaultLimits]
    return `| \`${name}\` | ${Array.isArray(value) ? `\`${value.join(',')}\`` : value} |`
  })
  // Comparing the missing rows with an empty list makes a failure print them.
  expect(rows.filter((row) => !readme.includes(row))).toEqual([])
})
