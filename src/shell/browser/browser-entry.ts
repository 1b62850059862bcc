// Entry of the browser page. The shell hands over its bridge only at `apiready`.
import './frame-page.css'
import { startBrowserPage } from './browser-page'

window.apiready = () => startBrowserPage()
