/*
 * Pins down which imports and import.meta.glob patterns the layer rules allow, one made-up file
 * per row. The path and source text go to layerViolations, and what comes back is compared with
 * the expected list of "path → specifier" strings, empty when the import is allowed.
 */
import { expect, test } from 'vitest'
import { layerViolations } from './layers.mjs'

test.each([
  ['shell/page.ts', "import { settings } from '@/base/settings'", []],
  ['shell/page.ts', "import { settings } from '@/app/settings'", ['shell/page.ts → @/app/settings']],
  ['tracker/store.ts', "import { getStorage } from '../shell/storage'", []],
  ['tracker/store.ts', "import * as bridge from '../shell/bridge'", ['tracker/store.ts → ../shell/bridge']],
  [
    'app/session/auth.ts',
    "import { x } from '@/components/menus/menus'",
    ['app/session/auth.ts → @/components/menus/menus'],
  ],
  [
    'components/goods/Goods.vue',
    "const View = () => import('@/pages/home/Home.vue')",
    ['components/goods/Goods.vue → @/pages/home/Home.vue'],
  ],
  ['pages/password/Change.vue', "import { codeCountdowns } from '@/pages/common/account/code-countdown'", []],
  [
    'pages/password/Change.vue',
    "import { x } from '../login/login-form'",
    ['pages/password/Change.vue → ../login/login-form'],
  ],
  [
    'pages/common/Item.vue',
    "import { y } from '@/pages/expert/expert-util'",
    ['pages/common/Item.vue → @/pages/expert/expert-util'],
  ],
  [
    'entries/scan.ts',
    "import { createMrvApp } from '@/app/bootstrap/create-app'\nimport '@/styles/global.css'",
    [],
  ],
  ['app/bootstrap/x.ts', "import { ref } from 'vue'\nexport { y } from './y'", []],
  // A glob imports every file it could match: it may reach no further than an import may.
  [
    'app/bootstrap/manifests.ts',
    "const pages = import.meta.glob(['../../pages/**/register*.ts', '!../../pages/**/register.scan.ts'])",
    ['app/bootstrap/manifests.ts → ../../pages/**/register*.ts'],
  ],
  [
    'app/bootstrap/manifests.ts',
    "import.meta.glob<Manifest>('/src/components/**/register*.ts', { eager: true })",
    ['app/bootstrap/manifests.ts → /src/components/**/register*.ts'],
  ],
  [
    'pages/login/x.ts',
    'const all = import.meta.glob("../**/register.ts")',
    ['pages/login/x.ts → ../**/register.ts'],
  ],
  [
    'entries/manifests.ts',
    "import.meta.glob(['../components/**/register*.ts', '../pages/**/register*.ts'], { eager: true })",
    [],
  ],
  ['pages/expert/x.ts', "import.meta.glob('./flag/*.ts')", []],
])('%s importing %j: %j', (path, source, expected) => {
  // The whole array is compared, so a surplus report fails a row just as a missing one does.
  expect(layerViolations([{ path, source }])).toEqual(expected)
})
