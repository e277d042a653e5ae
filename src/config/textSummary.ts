/** FNV-1a over the UTF-16 code units: a short fingerprint of a text, as 8 hexadecimal digits. */
export function textChecksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** A setting's text in the log: its key, its length and its fingerprint rather than the whole text. */
export function summarizeSetting(key: string, text: string): string {
  return `${key} (${text.length} characters, #${textChecksum(text)})`;
}
