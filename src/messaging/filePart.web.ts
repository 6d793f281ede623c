// In the browser, local files are blob: or data: URLs; the part must carry the bytes themselves.
const EXTENSIONS: Record<string, string> = {
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/mp4': '.m4a',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
};

export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  // A browser may record in another container than asked for; label the bytes as what they are.
  const actual = blob.type.split(';')[0];
  if (actual && actual !== type && EXTENSIONS[actual]) {
    form.append(field, blob, name.replace(/\.[^.]*$/, '') + EXTENSIONS[actual]);
    return;
  }
  form.append(field, new Blob([blob], { type }), name);
}
