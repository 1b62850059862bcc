/*
 * Boots the policy page with the `userpolicy` entry of `POLICIES`.
 */
import { bootPolicyPage } from './policy-entry'
import { POLICIES } from './policy-page'

bootPolicyPage(POLICIES.userpolicy)
