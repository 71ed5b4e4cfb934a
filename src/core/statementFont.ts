import { STATEMENT_FONT_STACK } from '../data/statementStyle';

/** The canvas font text of the statement pages. */
export function statementFont(sizePx: number, weight = 400): string {
  return `${weight} ${sizePx}px ${STATEMENT_FONT_STACK}`;
}
