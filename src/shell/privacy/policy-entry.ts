// Shared start of the two policy pages: the shell hands over its bridge at `apiready`; a plain
// browser never calls it, so the page shows the document itself.
import './policy.css'
import { startPolicyPage, startPolicyPageInBrowser, type PolicyDocument } from './policy-page'
import { runsInShell } from '../startup'

export function bootPolicyPage(policy: PolicyDocument): void {
  window.apiready = () => startPolicyPage(policy)
  if (!runsInShell()) startPolicyPageInBrowser(policy)
}
