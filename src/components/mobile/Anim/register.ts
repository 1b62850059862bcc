import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iSprite', load: () => import('./iSprite.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    iSprite: (typeof import('./iSprite.vue'))['default']
  }
}
