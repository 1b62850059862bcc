/*
 * Checks the three-way answers of both functions: true, false, or undefined when neither applies.
 */
import { expect, test, vi } from 'vitest'
import { _androidAgent, _phoneAgent } from './device-agent'

test.each([
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
  ['Mozilla/5.0 (X11; Linux x86_64)', false],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
  ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', undefined],
])('_phoneAgent for %s is %s', (agent, answer) => {
  expect(_phoneAgent(agent)).toBe(answer)
})

test.each([
  [undefined, false],
  ['android', true],
  ['ios', undefined],
] as const)('_androidAgent with the shell reporting %s is %s', (system, answer) => {
  // Without a system `api` stays unset, which means no shell and false; 'ios' is a shell that is
  // not Android, hence undefined.
  if (system) vi.stubGlobal('api', { systemType: system })
  expect(_androidAgent()).toBe(answer)
})
