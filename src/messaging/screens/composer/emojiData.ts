// Each category is one text of emoji separated by single spaces. Splitting at the spaces keeps
// emoji made of several code points (variation selectors, joined sequences) whole.
const SETS = {
  smileys: {
    icon: '😀',
    text: '😀 😃 😄 😁 😆 😅 😂 🤣 😊 😇 🙂 🙃 😉 😌 😍 🥰 😘 😗 😙 😚 😋 😛 😝 😜 🤪 🤨 🧐 🤓 😎 🤩 🥳 😏 😒 😞 😔 😟 😕 🙁 ☹️ 😣 😖 😫 😩 🥺 😢 😭 😤 😠 😡 🤬 🤯 😳 🥵 🥶 😱 😨 😰 😥 😓 🤗 🤔 🤭 🤫 😶 😐 😑 😬 🙄 😯 😦 😧 😮 😲 🥱 😴 🤤 😪 😵 🤐 🥴 🤢 🤮 🤧 😷 🤒 🤕 🤑 🤠 🤡',
  },
  gestures: {
    icon: '👍',
    text: '👍 👎 👌 🤌 🤏 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ ✋ 🤚 🖐️ 🖖 👋 👏 🙌 👐 🤲 🤝 🙏 ✍️ 💅 🤳 💪 🦾 🦵 🦶 👂 👃 🧠 🦷 🦴 👀 👁️ 👅 👄 🩸',
  },
  hearts: {
    icon: '❤️',
    text: '❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💟 💋 💯 ✨ 🌟 ⭐ 🎉 🎊 🎈 🎁 🎂 🎀 🎆 🎇 🏆 🥇 🥈 🥉 🏅 👑',
  },
  people: {
    icon: '🧑',
    text: '👶 🧒 👦 👧 🧑 👱 👨 🧔 👩 🧓 👴 👵 🙍 🙎 🙅 🙆 💁 🙋 🙇 🤦 🤷 👮 🕵️ 💂 👷 👳 👰 🤰 🤱 👼 🎅 🤶 🦸 🧙 💃 🕺 👫 👬 👭 💏 💑 👪',
  },
  nature: {
    icon: '🌍',
    text: '🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🐔 🐧 🐦 🐤 🦆 🦅 🦉 🐺 🐴 🦄 🐝 🦋 🐌 🐞 🐢 🐍 🐙 🐠 🐬 🐳 🐊 🦓 🦍 🐘 🦒 🐐 🌵 🌴 🌳 🌱 🌿 🍀 🍁 🍂 🌺 🌻 🌹 🌷 🌸 🌞 🌙 ☀️ ⛅ ☁️ 🌧️ ⛈️ ❄️ 🌊 🔥 🌈',
  },
  food: {
    icon: '🍔',
    text: '🍏 🍎 🍐 🍊 🍋 🍌 🍉 🍇 🍓 🍒 🍑 🥭 🍍 🥥 🥝 🍅 🍆 🥑 🥦 🥬 🥒 🌶️ 🌽 🥕 🧄 🧅 🥔 🥐 🍞 🧀 🥚 🍳 🥞 🥩 🍗 🍖 🌭 🍔 🍟 🍕 🥪 🌮 🌯 🥗 🥘 🍝 🍜 🍲 🍛 🍚 🍦 🍰 🧁 🍫 🍿 🍩 🍪 🥜 🥛 ☕ 🍵 🥤 🍺 🍷',
  },
  objects: {
    icon: '⚽',
    text: '⚽ 🏀 🏈 ⚾ 🎾 🏐 🏓 🥊 🚴 🏃 🏊 🎮 🎲 🎯 🎸 🎹 🥁 🎤 🎧 🎬 🎨 🚗 🚕 🚌 🏍️ 🚲 🛵 🚚 🚑 🚓 ✈️ 🚀 🚁 ⛵ 🚢 🏠 🏡 🏢 🏥 🏦 🏫 ⛪ 📱 💻 🖥️ 📷 📺 ⏰ 💡 🔋 📚 ✏️ 📝 📌 📎 🔑 🔒 🎒 👓 ☂️ 💰 💳 💎',
  },
} as const;

export type EmojiCategoryKey = keyof typeof SETS;

export interface EmojiCategory {
  key: EmojiCategoryKey;
  /** The emoji shown on the category tab. */
  icon: string;
  emoji: readonly string[];
}

/** The emoji panel categories, in tab order. */
export const EMOJI_CATEGORIES: readonly EmojiCategory[] = (
  Object.keys(SETS) as EmojiCategoryKey[]
).map((key) => ({ key, icon: SETS[key].icon, emoji: SETS[key].text.split(' ') }));
