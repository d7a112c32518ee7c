/*
 * Checks that a toast which fails to show does not block the next one, using entries from the
 * overlay store and a mocked Ionic toast hook.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from './overlay-store';
import { SnackBarSlot } from './snack-bar-slot';

const present = vi.fn();
const dismiss = vi.fn(async () => {});

// The factory is hoisted above the two constants, which works because they are read only when the
// hook is called during a render.
vi.mock('@ionic/react', () => ({ useIonToast: () => [present, dismiss] }));

afterEach(() => {
  overlayStore.reset();
  vi.restoreAllMocks();
});

describe('SnackBarSlot', () => {
  it('still shows later snack bars after one could not be shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    present.mockRejectedValueOnce(new Error('framework delegate is missing'));
    present.mockResolvedValue(undefined);
    overlayStore.showSnackBar('first');
    const { rerender } = render(<SnackBarSlot wanted={overlayStore.snapshot().snackBar} />);
    // Waits for the first call before going on, because the slot skips an entry that is overtaken
    // while still queued.
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));

    overlayStore.showSnackBar('second');
    rerender(<SnackBarSlot wanted={overlayStore.snapshot().snackBar} />);
    await waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    expect(present.mock.calls[1]?.[0]).toMatchObject({ message: 'second' });
  });
});
