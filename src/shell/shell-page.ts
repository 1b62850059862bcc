// The shell page's start-up script: runs before the app's own scripts.
import { startShellPage } from './startup'

startShellPage()
