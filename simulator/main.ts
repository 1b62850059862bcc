// The simulator host page: a phone showing the app in the simulated shell, and the side panel.
import { serviceOrigins } from '../src/base/settings'
import { defaultConfig } from './core/config'
import { createControl } from './core/control'
import { createShellApi } from './core/shell-api'
import { Simulator } from './core/simulator'
import { configFromQuery } from './core/query-config'
import { Panel } from './view/panel'
import { PhoneView } from './view/phone'
import { el } from './view/dom'
import './view/styles.css'

const fetchFromHost = window.fetch.bind(window)

const simulator = new Simulator({
  config: configFromQuery(defaultConfig(), window.location.search),
  hostUrl: window.location.href,
  serviceOrigins: serviceOrigins(),
  createApi: (sim, caller, pageParam) => createShellApi(sim, caller, pageParam, { fetch: fetchFromHost }),
})

const phone = new PhoneView(simulator)
const panel = new Panel(simulator)
document.body.append(el('main', { class: 'sim-host' }, [phone.element, panel.element]))

let scheduled = false
function draw(): void {
  scheduled = false
  const state = simulator.screen()
  phone.render(state)
  panel.render(state)
}
// Frames and overlays follow at once (tests read them right after acting); logs may lag a frame.
simulator.onChange(() => {
  phone.render(simulator.screen())
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(draw)
})
draw()

window.addEventListener('message', (event) =>
  simulator.receiveMessage({ origin: event.origin, source: event.source, data: event.data }),
)
window.shellSimulator = createControl(simulator)
