// Entry of the PDF page. The shell hands over its bridge only at `apiready`.
import './frame-page.css'
import { startPdfPage } from './pdf-page'

window.apiready = () => startPdfPage()
