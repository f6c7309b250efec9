/*
 * Renders the share sheet to check which buttons and poster appear, and checks the slogan's size
 * rule beside it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scale } from '../../core';
import { ShareButton } from './shareActions';
import { ShareModal } from './ShareModal';
import { sloganFontSize } from './shopShare';

it('shows its buttons in its own order, whatever the order asked', () => {
  // The keys are passed as 6, 1, 2 and must come out as 1, 2, 6, with the labels in step.
  render(
    <ShareModal
      btns={[ShareButton.PosterToFriend, ShareButton.DownloadPoster, ShareButton.PosterToMoments]}
      poster={<Text>poster</Text>}
    />,
  );
  const keys = screen.getAllByTestId(/^shell\.share\.button\./).map((b) => b.props.testID);
  expect(keys).toEqual(['shell.share.button.1', 'shell.share.button.2', 'shell.share.button.6']);
  expect(screen.getAllByText(/下载海报|朋友圈|微信好友/).map((t) => t.props.children)).toEqual([
    '下载海报',
    '朋友圈',
    '微信好友',
  ]);
  expect(screen.getByTestId('shell.share.poster')).toBeTruthy();
});

it('draws no poster when told not to', () => {
  // A poster is supplied on purpose, so only the `showPoster` flag can keep it out.
  render(<ShareModal showPoster={false} btns={[ShareButton.LinkToFriend]} poster={<Text>poster</Text>} />);
  expect(screen.queryByTestId('shell.share.poster')).toBeNull();
  expect(screen.getByText('取消')).toBeTruthy();
});

// The two lengths sit on either side of the step: 13 characters still take 15, the fourteenth
// drops it to 13.
it.each([
  [14, 13],
  [13, 15],
])('a slogan of %p characters is drawn at %p', (length, size) => {
  const slogan = '好'.repeat(length);
  expect(sloganFontSize(slogan)).toBe(size * scale);
});
