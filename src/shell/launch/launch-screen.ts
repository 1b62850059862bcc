// The guide the shell page draws before the app's scripts have run (launch-screen.html): the app's
// guide takes its picture over, so what is already on screen is neither fetched nor decoded again,
// and a skip tapped before the app ran still counts.
const LAUNCH = 'launch'
const PACKAGED = 'launch-packaged'

export interface LaunchScreen {
  /** The remote picture could not be loaded: the package's own is showing. */
  remoteFailed: boolean
  /**
   * Moves the picture into `container`, first of its children, and hides the rest of the launch
   * screen; tells whether its skip button was tapped.
   */
  handOver(container: HTMLElement): { skipAsked: boolean }
  /** The app's guide is leaving: the rest goes too. */
  release(): void
}

function remove(): void {
  document.getElementById(LAUNCH)?.remove()
  document.getElementById(PACKAGED)?.remove()
}

/** The page's own guide, for the app's guide to take over: once, while it is there. */
export function launchScreen(): LaunchScreen | undefined {
  const launch = document.getElementById(LAUNCH)
  if (!launch || launch.dataset.claimed) return undefined
  launch.dataset.claimed = 'guide'
  return {
    remoteFailed: launch.dataset.remote === 'failed',
    handOver(container) {
      const picture = launch.querySelector('[data-launch-picture]')
      if (picture) container.prepend(picture)
      // Hidden rather than removed while the app's guide is up: removed within a frame or two of
      // its first paint, the browser's paint timing (largest contentful paint) would lose that paint.
      launch.style.visibility = 'hidden'
      return { skipAsked: launch.dataset.skip === 'asked' }
    },
    release: remove,
  }
}

/** The first screen is there: the page's guide goes, unless the app's guide is taking it over. */
export function dismissLaunchScreen(): void {
  if (!document.getElementById(LAUNCH)?.dataset.claimed) remove()
}
