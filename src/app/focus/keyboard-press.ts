// Buttons that act on the press itself (so the text field being typed into keeps its focus) still
// have to work from the keyboard: the click that Enter or Space makes carries no press count.
export function keyboardPress(action: () => unknown): (event: MouseEvent) => void {
  return (event) => {
    if (event.detail === 0) void action()
  }
}
