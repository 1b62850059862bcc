// The control kit's toast with its styles (which carry the icon font), loaded with the first
// toast so the first screen does not carry it.
import { allowMultipleToast, showToast } from 'vant'
import 'vant/es/toast/style'

// A loading toast and a message toast can be on screen together; closing one must not close the other.
allowMultipleToast(true)

export { showToast }
