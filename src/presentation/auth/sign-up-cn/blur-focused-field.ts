/** Takes the focus off the field being typed in, which closes the keyboard. */
export function blurFocusedField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
