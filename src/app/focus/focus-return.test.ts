/*
 * Checks the decision whether focus may be put back, passing the active element in directly so
 * that no real focus has to move.
 */
import { expect, test } from 'vitest'
import { mayReturnFocus } from './focus-return'

const button = document.createElement('button')
// Only this button joins the page; `gone` is never attached, so its `isConnected` is false, as for
// an element that was removed.
document.body.append(button)
const gone = document.createElement('button')
const other = document.createElement('input')

test.each([
  { case: 'nothing has the focus', active: document.body, element: button, returns: true },
  { case: 'the focus went to another control', active: other, element: button, returns: false },
  { case: 'the element has left the page', active: document.body, element: gone, returns: false },
  {
    case: 'nothing was focused when the dialog opened',
    active: document.body,
    element: undefined,
    returns: false,
  },
])('when $case the focus goes back: $returns', ({ active, element, returns }) => {
  expect(mayReturnFocus(active, document.body, element)).toBe(returns)
})
