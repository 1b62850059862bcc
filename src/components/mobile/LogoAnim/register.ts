import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'LogoAnim', load: () => import('./LogoAnim.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    LogoAnim: (typeof import('./LogoAnim.vue'))['default']
  }
}
