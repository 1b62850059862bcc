import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'SwitchAccount', load: () => import('./SwitchAccount.vue') }] satisfies Manifest
