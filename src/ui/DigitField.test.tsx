import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeField, PinField } from './DigitField';

function Harness({ field: Field }: { field: typeof PinField }) {
  const [value, setValue] = useState('');
  return <Field value={value} onChangeText={setValue} testID="field" />;
}

describe.each([
  ['PinField', PinField],
  ['CodeField', CodeField],
])('%s', (_name, Field) => {
  it.each([
    ['digits as typed', '1234', '1234'],
    ['letters and spaces dropped', ' 12a3 4', '1234'],
    ['separators of a pasted code dropped', '123-456', '123456'],
    ['at most six digits', '12345678', '123456'],
    ['nothing but letters', 'abc', ''],
  ])('keeps %s', (_case, typed, kept) => {
    render(<Harness field={Field} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(kept);
  });
});

it('hides a PIN but shows a code', () => {
  render(
    <>
      <PinField value="" onChangeText={() => {}} testID="pin" />
      <CodeField value="" onChangeText={() => {}} testID="code" />
    </>,
  );
  expect(screen.getByTestId('pin').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('code').props.secureTextEntry).toBe(false);
});
