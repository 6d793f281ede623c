import { kvStore, kvStoreData, resetKvStore } from '../platform/kvStore.fake';
import { CONTACT_NAMES_KEY, resolveName, useContactsStore } from './contactsStore';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));

const stored = () => JSON.parse(kvStoreData.get(CONTACT_NAMES_KEY) ?? 'null') as unknown;

beforeEach(() => {
  resetKvStore();
  useContactsStore.setState({ namesByPhone: {} });
  jest.restoreAllMocks();
});

describe('hydrate', () => {
  it('replaces the map with the stored one', async () => {
    useContactsStore.setState({ namesByPhone: { '+1': 'Old' } });
    kvStoreData.set(CONTACT_NAMES_KEY, JSON.stringify({ '+2348011111111': 'Mama' }));
    await useContactsStore.getState().hydrate();
    expect(useContactsStore.getState().namesByPhone).toEqual({ '+2348011111111': 'Mama' });
  });

  it.each([
    ['nothing stored', undefined],
    ['a value that is not JSON', '{"+234801": "Mama"'],
    ['JSON that is not a map', '["Mama"]'],
  ])('leaves the map as it was with %s', async (_, value) => {
    useContactsStore.setState({ namesByPhone: { '+1': 'Kept' } });
    if (value !== undefined) kvStoreData.set(CONTACT_NAMES_KEY, value);
    await useContactsStore.getState().hydrate();
    expect(useContactsStore.getState().namesByPhone).toEqual({ '+1': 'Kept' });
  });

  it('ignores a failed read', async () => {
    jest.spyOn(kvStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(useContactsStore.getState().hydrate()).resolves.toBeUndefined();
    expect(useContactsStore.getState().namesByPhone).toEqual({});
  });
});

describe('setNames', () => {
  it('merges in order, skips empty names, never removes, and persists the whole map', async () => {
    useContactsStore.setState({ namesByPhone: { '+1': 'Ada', '+2': 'Bola' } });
    await useContactsStore
      .getState()
      .setNames([
        { phone_number: '+1', name: '' },
        { phone_number: '+2', name: null },
        { phone_number: '+3', name: 'Chidi' },
        { phone_number: '+3', name: 'Chidi Okafor' },
        { phone_number: '+4' },
      ]);
    const expected = { '+1': 'Ada', '+2': 'Bola', '+3': 'Chidi Okafor' };
    expect(useContactsStore.getState().namesByPhone).toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  it('publishes before the write and keeps the map when the write fails', async () => {
    let release!: () => void;
    jest
      .spyOn(kvStore, 'setItem')
      .mockImplementationOnce(
        () => new Promise<void>((_, reject) => (release = () => reject(new Error('full')))),
      );
    const first = useContactsStore.getState().setNames([{ phone_number: '+1', name: 'Ada' }]);
    // A second call made while the first write hangs starts from the published map.
    const second = useContactsStore.getState().setNames([{ phone_number: '+2', name: 'Bola' }]);
    expect(useContactsStore.getState().namesByPhone).toEqual({ '+1': 'Ada', '+2': 'Bola' });
    release();
    await expect(first).resolves.toBeUndefined();
    await second;
    expect(useContactsStore.getState().namesByPhone).toEqual({ '+1': 'Ada', '+2': 'Bola' });
    expect(stored()).toEqual({ '+1': 'Ada', '+2': 'Bola' });
  });

  it('is read back by the next start', async () => {
    await useContactsStore.getState().setNames([{ phone_number: '+1', name: 'Ada' }]);
    useContactsStore.setState({ namesByPhone: {} });
    await useContactsStore.getState().hydrate();
    expect(useContactsStore.getState().nameFor('+1')).toBe('Ada');
  });
});

describe('resolveName', () => {
  beforeEach(() => useContactsStore.setState({ namesByPhone: { '+2348011111111': 'Mama' } }));

  it.each([
    [
      'the phone-book name over a display name',
      { display_name: 'Ngozi', phone_number: '+2348011111111' },
      'Mama',
    ],
    [
      'the display name without a saved name',
      { display_name: 'Ngozi', phone_number: '+2348022222222' },
      'Ngozi',
    ],
    [
      'the number when the display name is empty',
      { display_name: '', phone_number: '+2348022222222' },
      '+2348022222222',
    ],
    [
      'the number when there is no display name',
      { phone_number: '+2348033333333' },
      '+2348033333333',
    ],
    [
      'no map entry for a number that names an object member',
      { phone_number: 'constructor' },
      'constructor',
    ],
  ])('gives %s', (_, user, expected) => {
    expect(resolveName(user)).toBe(expected);
  });

  it('gives the empty text for no user and reads the map at the time of the call', () => {
    expect(resolveName(null)).toBe('');
    expect(resolveName(undefined)).toBe('');
    const user = { display_name: 'Tunde', phone_number: '+2348044444444' };
    expect(resolveName(user)).toBe('Tunde');
    void useContactsStore
      .getState()
      .setNames([{ phone_number: '+2348044444444', name: 'Uncle T' }]);
    expect(resolveName(user)).toBe('Uncle T');
  });

  it('nameFor gives nothing for an empty number', () => {
    expect(useContactsStore.getState().nameFor('')).toBeUndefined();
    expect(useContactsStore.getState().nameFor(undefined)).toBeUndefined();
  });
});
