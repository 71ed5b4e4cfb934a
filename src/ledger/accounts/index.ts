// What other screens draw of an account: its icon value.
export { AccountGlyph } from './AccountGlyph';
