/*
 * Registers the rich text component by name, loaded through a dynamic import.
 */
import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'RichText', load: () => import('./RichText.vue') }] satisfies Manifest
