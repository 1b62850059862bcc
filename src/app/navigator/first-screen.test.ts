/*
 * Runs chooseFirstScreen through combinations of guide flag, sign-in and pending jump, including
 * jumps that must be ignored because of their tag or page name. An ignored jump falls back to the
 * same guide page as no jump at all.
 */
import { expect, test } from 'vitest'
import { chooseFirstScreen } from './first-screen'
import type { JumpRequest } from '@/shell/page-record'

/**
 * The value comes back as the target page's Id attribute, so 42 here is expected as { Id: 42 }.
 */
const jump = { tag: 'wechatExtInfo', type: 'PageExpertDetail', value: 42 }

test.each([
  [
    'guide flag, signed in, jump',
    true,
    true,
    jump,
    { kind: 'go', name: 'PageExpertDetail', attrs: { Id: 42 }, replace: false },
  ],
  ['guide flag, signed in, no jump', true, true, false, { kind: 'go', name: 'HomePage', replace: true }],
  ['guide flag, signed out', true, false, jump, { kind: 'logout' }],
  [
    'normal start, signed in, jump',
    false,
    true,
    jump,
    { kind: 'go', name: 'PageExpertDetail', replace: false },
  ],
  [
    'normal start, signed in, no jump',
    false,
    true,
    false,
    { kind: 'go', name: 'PageGuide', anim: 'none', replace: true },
  ],
  ['normal start, signed out, jump', false, false, jump, { kind: 'go', name: 'PageGuide' }],
  ['a jump of another tag', false, true, { ...jump, tag: 'other' }, { kind: 'go', name: 'PageGuide' }],
  [
    'a jump without a page name',
    false,
    true,
    { tag: 'wechatExtInfo', value: 1 },
    { kind: 'go', name: 'PageGuide' },
  ],
  [
    'a jump whose page name is not text',
    false,
    true,
    { tag: 'wechatExtInfo', type: { x: 1 } },
    { kind: 'go', name: 'PageGuide' },
  ],
])('%s', (_label, showGuide, signedIn, pending, expected) => {
  // toMatchObject checks only the fields a row lists, so rows may leave out anim, attrs or
  // replace. The cast lets malformed jumps through the type check.
  expect(chooseFirstScreen(showGuide, signedIn, pending as JumpRequest | false)).toMatchObject(expected)
})
