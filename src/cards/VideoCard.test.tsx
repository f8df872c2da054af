/*
 * Checks which video id reaches the player, from a direct link or from a list and its carousel
 * index, and that an ordinary web address yields no player. Each case goes through one helper that
 * fakes the layout pass, because the card mounts its player only once it knows its width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WithLoopIndex } from '../components/WithLoopIndex';
import { VideoCard } from './VideoCard';

const layout = { nativeEvent: { layout: { width: 320, height: 220, x: 0, y: 0 } } };

async function shown(ui: React.ReactElement) {
  const view = render(ui);
  // The first node with an onLayout handler is the video frame, found without relying on its test
  // id.
  const frame = view.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  fireEvent(frame, 'layout', layout);
  // Lets the lazily loaded player resolve before the test looks for it.
  await act(async () => {});
  return view;
}

describe('VideoCard', () => {
  it('plays the video of a link', async () => {
    await shown(<VideoCard link="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />);
    const player = screen.getByTestId('youtube-player');
    expect(player.props.videoId).toBe('dQw4w9WgXcQ');
    expect(player.props.useLocalHTML).toBe(true);
    expect(player.props.width).toBe(320);
  });

  it('takes the video of its carousel page', async () => {
    const videos = [
      { path: 'aaaaaaaaaaa', caption: 'a' },
      { path: 'bbbbbbbbbbb', caption: 'b' },
    ];
    await shown(
      <WithLoopIndex index={1}>
        <VideoCard videos={videos} />
      </WithLoopIndex>,
    );
    expect(screen.getByTestId('youtube-player').props.videoId).toBe('bbbbbbbbbbb');
  });

  it('shows no player for an address that is not a video', async () => {
    await shown(<VideoCard link="https://example.com/page" />);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });
});
