/** Texts copied so far, newest last. */
export const copiedTexts: string[] = [];

export async function copyText(text: string): Promise<boolean> {
  copiedTexts.push(text);
  return true;
}

export function resetClipboard(): void {
  copiedTexts.length = 0;
}
