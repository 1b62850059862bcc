import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'FooterIcon', load: () => import('./FooterIcon.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    FooterIcon: (typeof import('./FooterIcon.vue'))['default']
  }
}
