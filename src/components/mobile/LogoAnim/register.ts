import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'LogoAnim', load: () => import('./LogoAnim.vue') }] satisfies Manifest
