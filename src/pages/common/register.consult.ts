/*
 * Registers four components by name for loading on demand, and gives the same names their
 * component types. The two lists are separate, so a new entry belongs in both.
 */
import type { Manifest } from '@/app/bootstrap/registration'

/**
 * Each `import()` runs only when its `load` is called.
 */
export default [
  { name: 'CompHeadTitle', load: () => import('./CompHeadTitle.vue') },
  { name: 'CommentItem', load: () => import('./CommentItem.vue') },
  { name: 'CompCommentInputCopy', load: () => import('./CompCommentInputCopy.vue') },
  { name: 'FlagListItem', load: () => import('./FlagListItem.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  // Merges into the interface declared elsewhere; these `typeof import` types load nothing at run
  // time.
  interface Screens {
    CompHeadTitle: (typeof import('./CompHeadTitle.vue'))['default']
    CommentItem: (typeof import('./CommentItem.vue'))['default']
    CompCommentInputCopy: (typeof import('./CompCommentInputCopy.vue'))['default']
    FlagListItem: (typeof import('./FlagListItem.vue'))['default']
  }
}
