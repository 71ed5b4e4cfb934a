/**
 * The access-code card is not built yet, and this build's server asks for no code, so the gate
 * has nothing to show. The shell already places it where the card will appear.
 */
export function AccessCodeGate() {
  return null;
}
