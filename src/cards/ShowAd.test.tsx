/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../api/testing/serveTestApi';
import { setLauncher } from '../platform/launcher';
import { createFakeLauncher } from '../platform/launcher/fakeLauncher';
import { ShowAd } from './ShowAd';
import { renderWithApp } from './testing/renderWithApp';

/**
 * Requests go to a test server, with the cache asked to be fresh so one case's ads do not answer
 * the next.
 */
const server = serveTestApi({ freshCache: true });
const ad = (path: string, placement: string, link: string) => ({ image: { path }, placement, link });

describe('ShowAd', () => {
  it('shows only the first ad of its placements and opens its link', async () => {
    // The first ad has a placement not asked for, and the other two both match, so the test covers
    // filtering as well as taking just one.
    server.on('GET /api/ads', {
      body: [
        ad('storage/ads/side.jpg', 'sidebar', 'https://side.example'),
        ad('ads/one.jpg', 'single', 'https://one.example'),
        ad('ads/two.jpg', 'header', 'https://two.example'),
      ],
    });
    // The fake launcher records addresses instead of opening them.
    const launcher = createFakeLauncher();
    setLauncher(launcher);
    await renderWithApp(<ShowAd placements={['single', 'header']} />);
    await waitFor(() => expect(screen.getAllByRole('link', { name: 'Advertisement' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('link', { name: 'Advertisement' }));
    await act(async () => {});
    expect(launcher.opened).toEqual(['https://one.example']);
  });

  it('takes no space without a matching ad', async () => {
    server.on('GET /api/ads', { body: [ad('ads/side.jpg', 'sidebar', 'https://side.example')] });
    const view = await renderWithApp(<ShowAd placements={['under_featured']} />);
    // Absence would also hold before loading. Waiting for the request and then letting its answer
    // settle makes the checks below meaningful.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => {});
    expect(view.queryByTestId('cache-image')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
