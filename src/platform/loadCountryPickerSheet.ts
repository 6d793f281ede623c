import type { ComponentType } from 'react';

import type { CountryPickerProps } from './countryPicker.types';

/** The picker sheet's code, in a chunk of its own that loads on first use. */
export async function loadCountryPickerSheet(): Promise<ComponentType<CountryPickerProps>> {
  return (await import('./countryPickerSheet')).default;
}
