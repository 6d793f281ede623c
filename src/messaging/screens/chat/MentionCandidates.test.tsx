/*
 * Checks the avatar initial in the mention list: an emoji of two UTF-16 units stays whole, and a
 * lowercase name gives a capital.
 */
import { render, screen } from '@testing-library/react-native';

import { MentionCandidates } from './MentionCandidates';

describe('MentionCandidates', () => {
  it('shows the whole first character of a name that begins with a surrogate pair', () => {
    render(
      <MentionCandidates
        candidates={[
          { userId: 'u1', name: '😀 Ada' },
          { userId: 'u2', name: 'kelechi' },
        ]}
        onPick={() => undefined}
      />,
    );
    expect(screen.getByText('😀', { exact: true })).toBeTruthy();
    expect(screen.getByText('K', { exact: true })).toBeTruthy();
  });
});
