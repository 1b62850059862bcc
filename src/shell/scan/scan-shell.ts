// Runs before the app's modules on the scan page, so every `thePage()` finds the scan record.
import { startScanPage } from './scan-page'

startScanPage()
