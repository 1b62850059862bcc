// Plain service text shown inside rich text: escaped first, then its line breaks become <br>.
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function plainTextHtml(text: string | null | undefined): string {
  if (!text) return ''
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char).replace(/\r\n|\r|\n/g, '<br>')
}
