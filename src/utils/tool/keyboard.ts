/** Takes the focus off whatever holds it, which closes the on-screen keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
