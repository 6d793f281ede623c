import type { DocumentPicker, PickedDocument } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

/** Scripted stand-in for tests: set what the user picks. */
export const documentPickerFake = {
  picked: null as PickedDocument | null,
  types: [] as string[],
};

export const documentPicker: DocumentPicker = {
  async pickDocument(type) {
    documentPickerFake.types.push(type);
    return documentPickerFake.picked;
  },
};

export function resetDocumentPicker(): void {
  documentPickerFake.picked = null;
  documentPickerFake.types = [];
}
