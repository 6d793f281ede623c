import { inviteCodeFromUrl } from './inviteLinks';

describe('inviteCodeFromUrl', () => {
  it.each([
    ['http://127.0.0.1:8080/join/AbC_def-1234567890', 'AbC_def-1234567890'],
    ['https://velmora.example/join/AbCdefGhij12/', 'AbCdefGhij12'],
    ['https://velmora.example/join/AbCdefGhij12?ref=sms', 'AbCdefGhij12'],
    ['velmora://join/AbCdefGhij12', 'AbCdefGhij12'],
  ])('reads the code of %s', (url, code) => {
    expect(inviteCodeFromUrl(url)).toBe(code);
  });

  it.each([
    [null],
    ['http://127.0.0.1:8080/'],
    ['http://127.0.0.1:8080/join/short'],
    ['http://127.0.0.1:8080/join/AbCdefGhij12/extra'],
    ['http://127.0.0.1:8080/join/AbCdef%2F..%2Fx'],
  ])('finds no code in %s', (url) => {
    expect(inviteCodeFromUrl(url)).toBeNull();
  });
});
