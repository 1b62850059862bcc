import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'CompHeadTitle', load: () => import('./HeadTitle.vue') },
  { name: 'CommentItem', load: () => import('./CommentItem.vue') },
  { name: 'CompCommentInputCopy', load: () => import('./CommentInputPublic.vue') },
  { name: 'FlagListItem', load: () => import('./FlagListItem.vue') },
] satisfies Manifest
