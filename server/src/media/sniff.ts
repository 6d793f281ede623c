/** What an upload's bytes were found to be. */
export interface Detected {
  contentType: string;
  ext: string;
  /** Images get a thumbnail. */
  image: boolean;
  /** Served inline (images, audio, video); everything else downloads. */
  inline: boolean;
}

const startsWith = (b: Buffer, sig: number[], at = 0): boolean =>
  b.length >= at + sig.length && sig.every((x, i) => b[at + i] === x);
const ascii = (b: Buffer, text: string, at = 0): boolean =>
  startsWith(
    b,
    [...text].map((c) => c.charCodeAt(0)),
    at,
  );

const image = (contentType: string, ext: string): Detected => ({
  contentType,
  ext,
  image: true,
  inline: true,
});
const media = (contentType: string, ext: string): Detected => ({
  contentType,
  ext,
  image: false,
  inline: true,
});
const doc = (contentType: string, ext: string): Detected => ({
  contentType,
  ext,
  image: false,
  inline: false,
});

// Office formats are zip or OLE containers: the declared type names which one it is.
const ZIP_DOCS: Record<string, Detected> = {
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': doc(
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'docx',
  ),
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': doc(
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'xlsx',
  ),
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': doc(
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'pptx',
  ),
  'application/vnd.oasis.opendocument.text': doc('application/vnd.oasis.opendocument.text', 'odt'),
  'application/vnd.oasis.opendocument.spreadsheet': doc(
    'application/vnd.oasis.opendocument.spreadsheet',
    'ods',
  ),
  'application/zip': doc('application/zip', 'zip'),
  'application/x-zip-compressed': doc('application/zip', 'zip'),
};
const OLE_DOCS: Record<string, Detected> = {
  'application/msword': doc('application/msword', 'doc'),
  'application/vnd.ms-excel': doc('application/vnd.ms-excel', 'xls'),
  'application/vnd.ms-powerpoint': doc('application/vnd.ms-powerpoint', 'ppt'),
};
const TEXT_DOCS: Record<string, Detected> = {
  'text/plain': doc('text/plain; charset=utf-8', 'txt'),
  'text/csv': doc('text/csv; charset=utf-8', 'csv'),
};

/** The declared media type without parameters, lower case. */
export function baseType(declared: string | undefined): string {
  return (declared ?? '').split(';')[0].trim().toLowerCase();
}

function isUtf8Text(b: Buffer): boolean {
  if (b.includes(0)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(b);
    return true;
  } catch {
    return false;
  }
}

/** The family the bytes belong to, with the declared types that may name it. */
function sniff(b: Buffer, declared: string): { found: Detected; accepts: string[] } | undefined {
  const only = (found: Detected, ...accepts: string[]) => ({ found, accepts });
  const audioOrVideo = (
    audio: Detected,
    video: Detected,
    audioTypes: string[],
    videoTypes: string[],
  ) => (audioTypes.includes(declared) ? only(audio, ...audioTypes) : only(video, ...videoTypes));

  if (startsWith(b, [0xff, 0xd8, 0xff]))
    return only(image('image/jpeg', 'jpg'), 'image/jpeg', 'image/jpg');
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return only(image('image/png', 'png'), 'image/png');
  }
  if (ascii(b, 'GIF87a') || ascii(b, 'GIF89a')) return only(image('image/gif', 'gif'), 'image/gif');
  if (ascii(b, 'RIFF') && ascii(b, 'WEBP', 8))
    return only(image('image/webp', 'webp'), 'image/webp');
  if (ascii(b, 'RIFF') && ascii(b, 'WAVE', 8)) {
    return only(media('audio/wav', 'wav'), 'audio/wav', 'audio/wave', 'audio/x-wav');
  }
  if (ascii(b, 'ftyp', 4)) {
    return audioOrVideo(
      media('audio/mp4', 'm4a'),
      media('video/mp4', 'mp4'),
      ['audio/mp4', 'audio/m4a', 'audio/x-m4a', 'audio/aac'],
      ['video/mp4', 'video/quicktime', 'video/3gpp'],
    );
  }
  if (startsWith(b, [0x1a, 0x45, 0xdf, 0xa3])) {
    return audioOrVideo(
      media('audio/webm', 'webm'),
      media('video/webm', 'webm'),
      ['audio/webm'],
      ['video/webm'],
    );
  }
  if (ascii(b, 'OggS')) return only(media('audio/ogg', 'ogg'), 'audio/ogg', 'audio/opus');
  // ADTS frames: 12-bit sync, then layer 00.
  if (b.length >= 2 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0) {
    return only(media('audio/aac', 'aac'), 'audio/aac', 'audio/aacp', 'audio/x-aac');
  }
  // MP3: an ID3 tag, or an MPEG audio frame (11-bit sync, layer bits not 00).
  if (
    ascii(b, 'ID3') ||
    (b.length >= 2 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0 && (b[1] & 0x06) !== 0)
  ) {
    return only(media('audio/mpeg', 'mp3'), 'audio/mpeg', 'audio/mp3');
  }
  if (ascii(b, '%PDF-')) return only(doc('application/pdf', 'pdf'), 'application/pdf');
  if (startsWith(b, [0x50, 0x4b, 0x03, 0x04])) {
    const d = ZIP_DOCS[declared];
    return d ? only(d, declared) : undefined;
  }
  if (startsWith(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) {
    const d = OLE_DOCS[declared];
    return d ? only(d, declared) : undefined;
  }
  const t = TEXT_DOCS[declared];
  if (t && isUtf8Text(b)) return only(t, declared);
  return undefined;
}

/**
 * What the upload is, judged by its bytes; undefined when the bytes are of no allowed kind
 * or do not match the declared type. `application/octet-stream` matches documents only.
 */
export function detect(bytes: Buffer, declaredType: string | undefined): Detected | undefined {
  const declared = baseType(declaredType);
  const hit = sniff(bytes, declared);
  if (!hit) return undefined;
  if (hit.accepts.includes(declared)) return hit.found;
  if (declared === 'application/octet-stream' && !hit.found.inline) return hit.found;
  return undefined;
}
