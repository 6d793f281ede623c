export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  dial_code: string;
  flag: string;
  /** Names by language code; the client shows `en`. */
  name: Record<string, string>;
}

export interface CountryPickerProps {
  visible: boolean;
  onSelect: (country: Country) => void;
  onClose: () => void;
}
