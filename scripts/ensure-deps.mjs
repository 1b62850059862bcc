// Installs the locked dependencies when they are missing or older than the lock file.
// Runs before npm start and npm test, so a fresh clone needs no other step. No dependencies of its own.
import { existsSync, statSync } from 'node:fs'
import { execSync } from 'node:child_process'

const marker = 'node_modules/.package-lock.json'
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs

if (stale) {
  console.log('Installing dependencies (npm ci)...')
  execSync('npm ci', { stdio: 'inherit' })
}
