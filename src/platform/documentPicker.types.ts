export interface PickedDocument {
  /** Local file (a blob: URL in the browser). */
  uri: string;
  name: string;
  /** Content type as the picker reports it; absent when it gives none. */
  mimeType?: string;
  /** Size in bytes, when the picker tells it. */
  size?: number;
}

export interface DocumentPicker {
  /** Opens the system picker limited to `type`; null when cancelled or nothing came back. */
  pickDocument(type: string): Promise<PickedDocument | null>;
}
