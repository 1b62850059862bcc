import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import { LOGIN_PICTURES } from './login-pictures'

// A picture the screen stops drawing would still be fetched on every start; one it starts drawing
// would come up late. The list follows the template.
test('the warmed pictures are the ones the log-in screen draws', () => {
  const template = readFileSync('src/pages/login/PageLogin.vue', 'utf8')
  for (const name of LOGIN_PICTURES) expect(template).toContain(`name="${name}"`)
})
