// The emoji picker and the category emoji rule, as the category and account editors use them.
export { EmojiPicker } from './EmojiPicker';
export { suggestCategoryEmoji } from './suggestCategoryEmoji';
