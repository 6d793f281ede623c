import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

// expo-document-picker opens a file chooser in the browser, so one module serves both.
export const documentPicker: DocumentPicker = {
  async pickDocument(type) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType || undefined,
      size: asset.size ?? undefined,
    };
  },
};
