// A small element builder for the host page's own DOM (the simulator uses no framework).
type Attributes = Record<string, string | number | boolean | undefined>

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  for (const [name, value] of Object.entries(attributes)) {
    // False and undefined leave the attribute out, and true writes it empty. Zero is kept, so a
    // button index of 0 becomes "0".
    if (value === undefined || value === false) continue
    element.setAttribute(name, value === true ? '' : String(value))
  }
  // Strings are added as text nodes, so markup inside them is shown and not parsed.
  element.append(...children)
  return element
}

/**
 * Takes CSS pixels. `left` and `top` need a positioned element.
 */
export function placeAt(element: HTMLElement, rect: { x: number; y: number; w: number; h: number }): void {
  Object.assign(element.style, {
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: `${rect.w}px`,
    height: `${rect.h}px`,
  })
}
