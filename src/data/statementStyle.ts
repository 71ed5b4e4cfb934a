/** The colours of the statement pages. */
export const STATEMENT_INK = '#0f172a';
export const STATEMENT_MUTED = '#64748b';
export const STATEMENT_FAINT = '#94a3b8';
export const STATEMENT_RULE = '#e2e8f0';
export const STATEMENT_BAND = '#f6f8fa';
export const STATEMENT_GREEN = '#059669';
export const STATEMENT_GREEN_DARK = '#047857';
export const STATEMENT_RED = '#dc2626';

/**
 * Bengali is in the stack so that a statement in Bengali draws its letters on any device. The face
 * the app ships comes first: it holds Bengali letters only, so every other character falls through
 * to the rest, and a Bengali page looks the same on every device.
 */
export const STATEMENT_FONT_STACK =
  "'Kestrin Bengali', ui-sans-serif, system-ui, 'Segoe UI', 'Noto Sans Bengali', 'Noto Sans', 'Helvetica Neue', Arial, sans-serif";
