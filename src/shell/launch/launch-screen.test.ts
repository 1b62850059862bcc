/*
 * Draws the launch markup by hand and checks its two ways out: taken over by the app's guide and
 * later released, or dismissed by another first screen. The claim is a data attribute on the
 * launch element, so clearing the body after a test also clears the claim.
 */
import { afterEach, expect, test } from 'vitest'
import { dismissLaunchScreen, launchScreen } from './launch-screen'

/**
 * The span gives #app a child already, so the first-child check can tell prepending from
 * appending.
 */
const draw = (attributes = '') => {
  document.body.innerHTML = `<div id="launch" ${attributes}>
      <img data-launch-picture src="launch.webp" /><button>跳过 3s</button>
    </div><template id="launch-packaged"></template><div id="app"><span>跳过 3s</span></div>`
}
const pageGuide = () => document.getElementById('launch')

afterEach(() => {
  document.body.innerHTML = ''
})

test('without the page’s guide there is nothing to take over, and dismissing it does nothing', () => {
  expect(launchScreen()).toBeUndefined()
  expect(() => dismissLaunchScreen()).not.toThrow()
})

test.each([
  ['', false, false],
  ['data-skip="asked"', true, false],
  ['data-remote="failed"', false, true],
])(
  'with %s: the guide takes the picture as its first child and the rest goes',
  (attributes, skip, failed) => {
    draw(attributes)
    // Held from before the handover, so the identity check proves the same element was moved, not
    // a copy.
    const picture = document.querySelector('[data-launch-picture]')
    const screen = launchScreen()
    expect(screen?.remoteFailed).toBe(failed)
    const guide = document.getElementById('app') as HTMLElement
    expect(screen?.handOver(guide)).toEqual({ skipAsked: skip })
    expect(guide.firstElementChild).toBe(picture)
    expect(pageGuide()?.style.visibility).toBe('hidden')
    screen?.release()
    expect(pageGuide()).toBeNull()
    expect(document.getElementById('launch-packaged')).toBeNull()
  },
)

test('a guide taking the page’s over keeps it until it leaves, even from the first screen’s dismissal', () => {
  draw()
  const screen = launchScreen()
  expect(launchScreen()).toBeUndefined()
  // Does nothing here, because the first launchScreen call has marked the element as claimed.
  dismissLaunchScreen()
  expect(pageGuide()).not.toBeNull()
  screen?.release()
  expect(pageGuide()).toBeNull()
})

test('another first screen dismisses the page’s guide', () => {
  draw()
  dismissLaunchScreen()
  expect(pageGuide()).toBeNull()
  expect(document.getElementById('launch-packaged')).toBeNull()
})
