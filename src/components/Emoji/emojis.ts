// The consultation utility's emoji list: one text, entries separated by single blanks. The expert
// screens build their display utility around it.
export const Emojis =
  '😀 😁 😂 🤣 😃 😄 😅 😆 😉 😊 😋 😎 😍 😘 🥰 😗 🙂 🤗 🤩 🤔 🤨 😐 😑 😶 🙄 😏 😣 😥 😮 🤐 😯 😪 😫 🥱 😴 😌 😛 😜 😝 🤤 😒 😓 😔 😕 🙃 🤑 😲 🙁 😖 😞 😟 😤 😢 😭 😦 😧 😨 😩 🤯 😬 😰 😱 🥵 🥶 😳 🤪 😵 😡 😠 🤬 😷 🤒 🤕 🤢 🤮 🤧 😇 🥳 🤠 🤡 🤓 👍 👎 👏 🙏 💪 👌 ✌️ 🤝 🌹 🌷 💐 ❤️ 💔 🎉 🎁 ☕ 🍵 💊 🩺'

export function emojiList(text: string = Emojis): string[] {
  return text.split(' ').filter((entry) => entry !== '')
}
