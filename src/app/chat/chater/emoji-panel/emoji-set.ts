/** The panel's emoji: everyday faces, gestures and things of a school day; no data is fetched. */
export const EMOJI_SET: readonly string[] = [
  '😀 😃 😄 😁 😆 😅 😂 🤣',
  '😊 😇 🙂 😉 😌 😍 🥰 😘',
  '😋 😛 😜 🤔 🤗 🤭 😐 😶',
  '😏 😔 😢 😭 😤 😮 😱 😴',
  '😷 🤒 🥳 😎 🤓 😳 🙁 😞',
  '👍 👏 🙏 👌 ✌️ 💪 👋 🤝',
  '❤️ 💕 🌹 🎉 🎂 🎁 ⭐ 🌞',
  '☔ 📚 ✏️ 🎒 🏫 ⚽ 🍎 🍚',
].flatMap((row) => row.split(' '));
