// Sections of a scroller: every element inside that carries the attribute `node`.

export interface Section {
  node: string
  index: number
  /** 0 for the first section, otherwise its offset from the top of the content. */
  top: number
  /** Its lower edge: offset plus own height. */
  height: number
}

// Measured against the content block, which moves with the scroll, so the offset does not depend on it.
function offsetWithin(element: HTMLElement, content: HTMLElement): number {
  return element.getBoundingClientRect().top - content.getBoundingClientRect().top
}

export function collectSections(content: HTMLElement): Section[] {
  const elements = [...content.querySelectorAll<HTMLElement>('[node]')]
  return elements.map((element, index) => {
    const offset = offsetWithin(element, content)
    return {
      node: element.getAttribute('node') ?? '',
      index,
      top: index === 0 ? 0 : offset,
      height: offset + element.offsetHeight,
    }
  })
}

export function sectionAt(sections: readonly Section[], offset: number): Section | undefined {
  return sections.find((section) => section.top <= offset && offset < section.height)
}
