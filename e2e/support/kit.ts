// The UI kit's own class names, in one place: the specs ask for a dialog, a toast or a menu by
// what it is, so a change of kit (or of its markup) is mended here alone.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test'
import type { ShownMessage } from '../../src/app/feedback/toast'
import { inApp } from './app'

type Scope = Page | FrameLocator | Locator

/** The kit's alert or confirm box. */
export function alertDialog(scope: Scope): Locator {
  return scope.locator('.van-dialog')
}

export function dialogConfirm(scope: Scope): Locator {
  return scope.locator('.van-dialog__confirm')
}

/** Toasts, or only those showing the text. */
export function toast(scope: Scope, text?: string | RegExp): Locator {
  const all = scope.locator('.van-toast')
  return text === undefined ? all : all.filter({ hasText: text })
}

/** The spinner toast of a request under way. */
export function loadingToast(scope: Scope): Locator {
  return scope.locator('.van-toast--loading')
}

/** Shown text toasts, spinners left out. */
export function visibleTextToasts(scope: Scope): Locator {
  return scope.locator('.van-toast:visible:not(.van-toast--loading)')
}

export function visibleToasts(scope: Scope): Locator {
  return scope.locator('.van-toast:visible')
}

export function overlay(scope: Scope): Locator {
  return scope.locator('.van-overlay')
}

/** The title of the dropdown menu's `index`th entry, which opens its options. */
export function dropdownTitle(scope: Scope, index: number): Locator {
  return scope.locator('.van-dropdown-menu__title').nth(index)
}

/** A shown option of the open dropdown menu. */
export function dropdownOption(scope: Scope, text: string): Locator {
  return scope.locator('.van-dropdown-item__option:visible', { hasText: text })
}

/** Every option of every dropdown menu, shown or not. */
export function dropdownOptions(scope: Scope): Locator {
  return scope.locator('.van-dropdown-item__option')
}

export function actionSheet(scope: Scope): Locator {
  return scope.locator('.van-action-sheet')
}

/** The action sheet's own "取消" row. */
export function actionSheetCancel(scope: Scope): Locator {
  return scope.locator('.van-action-sheet__cancel')
}

export function actionSheetNames(sheet: Locator): Locator {
  return sheet.locator('.van-action-sheet__name')
}

export function actionSheetItem(sheet: Locator, text: string): Locator {
  return sheet.locator('.van-action-sheet__item', { hasText: text })
}

/** The line a list shows once it has loaded everything. */
export function listFinishedText(scope: Scope): Locator {
  return scope.locator('.van-list__finished-text')
}

/** The line a list shows after a failed load; tapping it loads again. */
export function listErrorText(scope: Scope): Locator {
  return scope.locator('.van-list__error-text')
}

export type { ShownMessage }

/**
 * Every message toast the app has shown, in order (test builds keep the record): a toast lasts a
 * second or two, so a test reads what appeared rather than what is still up.
 */
export async function shownMessages(page: Page): Promise<ShownMessage[]> {
  return inApp(page, 'messages')
}

/** Waits until the app has shown the message, among those shown after the first `since`. */
export async function expectMessage(page: Page, text: string | RegExp, since = 0): Promise<void> {
  await expect
    .poll(async () => (await shownMessages(page)).slice(since).map((message) => message.text))
    .toContainEqual(typeof text === 'string' ? text : expect.stringMatching(text))
}

/** The texts the app reported after its first `since` messages, repeats of the message up included. */
export async function messagesSince(page: Page, since: number): Promise<string[]> {
  return (await shownMessages(page)).slice(since).map((message) => message.text)
}

/**
 * The messages that appeared after the first `since`: a repeat of the message already up only
 * keeps it up longer, so it is not counted again.
 */
export async function appearedSince(page: Page, since: number): Promise<string[]> {
  return (await shownMessages(page))
    .slice(since)
    .filter((message) => !message.repeat)
    .map((message) => message.text)
}
