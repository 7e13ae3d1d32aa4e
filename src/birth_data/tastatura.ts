/** Takes the focus from the typed field, so that the phone's keyboard goes down. */
export function sklanjajTastaturu(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
