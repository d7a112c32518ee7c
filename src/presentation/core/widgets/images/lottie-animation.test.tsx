/*
 * Runs the animation component against a fake player and a stubbed fetch, so neither the real
 * player nor the network is touched. Loading starts in an effect on mount, so the player and the
 * fetch answer must both be set before the render. A test then settles the promise chain before it
 * looks at the player or the box.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimation } from './lottie-animation';
import { type LottiePlayer, setLottiePlayer } from './lottie-player';

/**
 * Nothing draws this data; it only has to survive the trip through JSON and reach the player
 * unchanged.
 */
const animationJson = { v: '5.7.0', w: 10, h: 10, layers: [] };

/**
 * Returns the same mocks the component will receive, so a test can see both the start and the
 * destroy call. The loader answers with a promise, as the dynamic import does.
 */
function fakePlayer() {
  const destroy = vi.fn();
  const loadAnimation = vi.fn<LottiePlayer['loadAnimation']>(() => ({ destroy }));
  setLottiePlayer(() => Promise.resolve({ loadAnimation }));
  return { loadAnimation, destroy };
}

/**
 * Like the real fetch, it rejects only for a network failure; a 404 still resolves. A response
 * body can be read once, so one answer serves one load.
 */
const answer = (response: Response | Error) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(() => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response))),
  );

/**
 * A zero timer fires after the promise callbacks already queued, which lets the fetch, parse and
 * player steps run through.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The player loader is module state and fetch is a global, so both would leak into the next test.
afterEach(() => {
  setLottiePlayer(undefined);
  vi.unstubAllGlobals();
});

describe('LottieAnimation', () => {
  it('plays the loaded file in a loop in its box and destroys it on unmount', async () => {
    const player = fakePlayer();
    answer(new Response(JSON.stringify(animationJson)));
    const { unmount } = render(
      <LottieAnimation
        path="assets/lotties/intro-step4.json"
        preserveAspectRatio="xMidYMid slice"
      />,
    );
    await settle();
    expect(fetch).toHaveBeenCalledWith('/assets/lotties/intro-step4.json');
    // The arguments are compared deeply, so a dropped or added option fails here. The "slice"
    // value shows that the prop replaces the default "meet".
    expect(player.loadAnimation).toHaveBeenCalledWith({
      container: screen.getByTestId('lottie-animation'),
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animationJson,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(player.destroy).not.toHaveBeenCalled();
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  // Each row stops at another step: the 404 at the check of `ok`, the HTML body in the JSON parse
  // despite its status 200, the TypeError in fetch itself.
  it.each([
    ['a missing file', new Response('', { status: 404 })],
    ['a file that is no JSON', new Response('<html>')],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('shows an empty box for %s', async (_, response) => {
    const player = fakePlayer();
    answer(response);
    render(<LottieAnimation path="assets/lotties/intro-step4.json" />);
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(screen.getByTestId('lottie-animation').childElementCount).toBe(0);
  });

  it('shows an empty box when the player cannot load', async () => {
    // The file loads normally here, so the rejection comes from awaiting the player and ends in
    // the component's catch.
    setLottiePlayer(() => Promise.reject(new Error('chunk failed')));
    answer(new Response(JSON.stringify(animationJson)));
    render(<LottieAnimation path="assets/lotties/intro-step4.json" />);
    await settle();
    expect(screen.getByTestId('lottie-animation').childElementCount).toBe(0);
  });

  it('starts nothing when unmounted before the file arrives', async () => {
    const player = fakePlayer();
    // The placeholder is replaced when fetch is called during the render, so `arrive` has an
    // effect only after that.
    let arrive: (response: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (arrive = resolve))),
    );
    const { unmount } = render(<LottieAnimation path="assets/lotties/intro-step4.json" />);
    // Unmounting first sets the effect's `ended` flag; when the response arrives later, the flag
    // stops the run before the player starts.
    unmount();
    arrive(new Response(JSON.stringify(animationJson)));
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
