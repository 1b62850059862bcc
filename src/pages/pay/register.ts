import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'PageSelectpay', load: () => import('./selectPay.vue') }] satisfies Manifest
