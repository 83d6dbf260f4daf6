import type { ConfirmTexts } from './confirmAlert';

export type { ConfirmTexts } from './confirmAlert';

/** The browser has no system alert with buttons; its confirm box asks the same question. */
export function confirmAlert(texts: ConfirmTexts, onYes: () => void): void {
  if (window.confirm(`${texts.title}\n\n${texts.message}`)) onYes();
}
