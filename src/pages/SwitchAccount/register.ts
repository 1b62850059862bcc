import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'SwitchAccount', load: () => import('./SwitchAccount.vue'), title: '请选择类型' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    SwitchAccount: (typeof import('./SwitchAccount.vue'))['default']
  }
}
