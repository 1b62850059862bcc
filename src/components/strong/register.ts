/*
 * Registers the emphasised-text component by name, loaded on first use.
 */
import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'StrongTxt', load: () => import('./StrongTxt.vue') }] satisfies Manifest
