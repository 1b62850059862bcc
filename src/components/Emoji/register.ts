/*
 * Registers the emoji panel by name, loaded through a dynamic import.
 */
import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'EmojiPanel', load: () => import('./EmojiPanel.vue') }] satisfies Manifest
