// The floor the app's first screen is measured against: Vue alone, one component, no kit, no router.
import { createApp } from 'vue'
import { BareGuide } from './bare-guide'
import './bare-guide.css'

document.documentElement.style.fontSize = '100px'
createApp(BareGuide).mount('#app')
