// Entry of the shell's privacy prompt page. The words are drawn at once; the answer needs the
// shell's bridge, which is in place by the time the user can tap.
import './prompt.css'
import { drawPrompt } from './prompt-page'
import { PROMPT_TEXTS } from './prompt-texts'

drawPrompt(PROMPT_TEXTS)
