import { createElement } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryPicker, countries } from './countryPicker';
import { loadCountryPickerSheet } from './loadCountryPickerSheet';

jest.mock('./loadCountryPickerSheet', () => ({ loadCountryPickerSheet: jest.fn() }));

it('shows a spinner while the picker loads, and a retry when the load fails', async () => {
  // The sheet's code comes in a chunk of its own: the first load fails (offline), the retry works.
  jest
    .mocked(loadCountryPickerSheet)
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(() => createElement(Text, null, 'countries'));
  const props = { onSelect: jest.fn(), onClose: jest.fn() };
  const { rerender } = render(<CountryPicker visible {...props} />);
  expect(screen.getByTestId('country-picker-loading')).toBeTruthy();
  fireEvent.press(await screen.findByText('Failed — tap to retry'));
  expect(await screen.findByText('countries')).toBeTruthy();

  // Closed and opened again: straight to the sheet, loaded once.
  rerender(<CountryPicker visible={false} {...props} />);
  expect(screen.queryByText('countries')).toBeNull();
  rerender(<CountryPicker visible {...props} />);
  expect(screen.getByText('countries')).toBeTruthy();
  expect(loadCountryPickerSheet).toHaveBeenCalledTimes(2);
});

it("lists the picker's countries in its order, with their codes and flags", () => {
  const { countryCodes } = jest.requireActual('react-native-country-codes-picker') as {
    countryCodes: { code: string; dial_code: string; flag: string }[];
  };
  expect(countries()).toEqual(
    countryCodes.map(({ code, dial_code, flag }) => ({ code, dial_code, flag })),
  );
});
