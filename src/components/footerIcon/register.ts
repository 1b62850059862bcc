import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'FooterIcon', load: () => import('./FooterIcon.vue') }] satisfies Manifest
