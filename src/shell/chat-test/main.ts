// The chat test page: opens the chat frame on the list or on one chat, for trying the chat service
// out inside the shell. Built only for development.
import * as bridge from '../bridge'
import './style.css'
import { settings } from '@/base/settings'
import {
  browserAddress,
  chatFrame,
  settingsSummary,
  type ChatTarget,
  type ChatTestConfig,
} from './chat-frames'

const config: ChatTestConfig = {
  address: settings.IM_H5,
  token: settings.CHAT_TEST_TOKEN,
  phone: settings.CHAT_TEST_PHONE,
  chatId: settings.CHAT_TEST_CHAT_ID,
}

function open(target: ChatTarget): void {
  const frame = chatFrame(target, config, bridge.safeAreaInsets()?.top ?? 0)
  if (!bridge.openFrame(frame)) window.open(browserAddress(frame), '_blank', 'noopener')
}

function button(text: string, target: ChatTarget): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.textContent = text
  element.addEventListener('click', () => open(target))
  return element
}

const root = document.getElementById('chat-test')
if (root) {
  root.append(button('打开IM列表', 'list'), button('打开IM会话', 'chat'))
  const notes = document.createElement('ul')
  for (const line of settingsSummary(config)) {
    const item = document.createElement('li')
    item.textContent = line
    notes.append(item)
  }
  root.append(notes)
}

window.apiready = () => {
  bridge.removeLaunchView()
}
