// What a screen (or its page frame) tells the navigator, registered from `<script setup>` and
// removed with the component's scope. Outside a page (a popup, a dialog) they do nothing.
import { onScopeDispose, toValue, type MaybeRefOrGetter } from 'vue'
import { currentLifecycle } from './page-entry'
import type { PageHook } from './stack'

function onPageHook(hook: PageHook, fn: () => void): void {
  const lifecycle = currentLifecycle()
  if (!lifecycle) return
  lifecycle.hooks[hook].add(fn)
  onScopeDispose(() => lifecycle.hooks[hook].delete(fn))
}

/** Another page is pushed over this one. */
export const onBeforeHide = (fn: () => void) => onPageHook('beforeHide', fn)
/** This page is popped. */
export const onBeforeRemove = (fn: () => void) => onPageHook('beforeRemove', fn)
/** The page above this one is popped. */
export const onBeforeReshow = (fn: () => void) => onPageHook('beforeReshow', fn)

/** While `enabled` is false, swipe-back does not start on this page. */
export function useSwipeBack(enabled: MaybeRefOrGetter<boolean>): void {
  const lifecycle = currentLifecycle()
  if (!lifecycle) return
  const previous = lifecycle.swipeBack
  lifecycle.swipeBack = () => toValue(enabled)
  onScopeDispose(() => (lifecycle.swipeBack = previous))
}

/** The name published with "pageBack" when the page above this one is popped. */
export function usePageBackName(name: MaybeRefOrGetter<string>): void {
  const lifecycle = currentLifecycle()
  if (!lifecycle) return
  lifecycle.backName = () => toValue(name)
  onScopeDispose(() => (lifecycle.backName = () => ''))
}

/** The page's outermost frame: how it applies its status-bar style again when uncovered. */
export function useStatusBarRestore(restore: () => void): void {
  const lifecycle = currentLifecycle()
  if (!lifecycle || lifecycle.restoreStatusBar) return
  lifecycle.restoreStatusBar = restore
  onScopeDispose(() => {
    if (lifecycle.restoreStatusBar === restore) lifecycle.restoreStatusBar = undefined
  })
}
