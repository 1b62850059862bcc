import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iSprite', load: () => import('./Sprite.vue') }] satisfies Manifest
