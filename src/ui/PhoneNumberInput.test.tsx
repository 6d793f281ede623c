/*
 * Checks how the phone field's hook reconciles typed text with the chosen country. Each step reads
 * `result.current` afresh, because the hook's handlers close over the values of the render that
 * made them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePhoneNumberField } from './PhoneNumberInput';

describe('usePhoneNumberField', () => {
  it('takes a pasted international number whole and moves the button to its country', () => {
    const { result } = renderHook(() => usePhoneNumberField());
    act(() => result.current.inputProps.onChangeDigits('+44 20 7946 0958'));
    expect(result.current.e164).toBe('+442079460958');
    expect(result.current.inputProps).toMatchObject({ dialCode: '+44', flag: '🇬🇧' });

    // An unknown code leaves the button where it was; the number is still taken whole.
    act(() => result.current.inputProps.onChangeDigits('+999 123 4567'));
    expect(result.current.e164).toBe('+9991234567');
    expect(result.current.inputProps.dialCode).toBe('+44');
  });

  it('replaces the code written in the field when a country is chosen', () => {
    const { result } = renderHook(() => usePhoneNumberField());
    act(() => result.current.inputProps.onChangeDigits('+44 20 7946 0958'));
    // Needs its own `act`: the handler strips the code from the `digits` of its own render, so
    // within the previous `act` it would still see an empty field.
    act(() => result.current.inputProps.onChangeCountry('+254', '🇰🇪'));
    expect(result.current.inputProps).toMatchObject({ digits: '20 7946 0958', dialCode: '+254' });
    expect(result.current.e164).toBe('+2542079460958');
  });

  it('keeps typed national digits when the country changes', () => {
    const { result } = renderHook(() => usePhoneNumberField());
    act(() => result.current.inputProps.onChangeDigits('0712 345 678'));
    act(() => result.current.inputProps.onChangeCountry('+254', '🇰🇪'));
    expect(result.current.inputProps.digits).toBe('0712 345 678');
    // The field keeps the leading 0 as typed; only the E.164 form drops it, so 0712 345 678 under
    // +254 becomes +254712345678.
    expect(result.current.e164).toBe('+254712345678');
  });
});
