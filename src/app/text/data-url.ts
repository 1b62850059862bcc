// Turns a Base64 data URL (a captured picture, a signature) into a file for upload.
export function _dataURLtoFile(dataUrl: string, fileName: string): File {
  const comma = dataUrl.indexOf(',')
  const header = comma < 0 ? '' : dataUrl.slice(0, comma)
  const payload = comma < 0 ? dataUrl : dataUrl.slice(comma + 1)
  const type = /^data:([^;,]*)/.exec(header)?.[1] ?? ''
  const binary = atob(payload)
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return new File([bytes], fileName, { type })
}
