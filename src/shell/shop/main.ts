// Entry of the shop frame page. The shell hands over its bridge only at `apiready`.
import './shop.css'
import { startShopFrame } from './shop-frame'

window.apiready = () => startShopFrame()
