/*
 * Exercises the dialogs and sheets of ShowDialogUtil, mostly through a mounted KitOverlayHost, as
 * a user meets them: by click, by hardware back and by the promise each opening returns. An
 * opening adds an entry to the shared overlay store, the host draws it as an Ionic modal, and the
 * promise completes once the entry has been removed. Closing is therefore asynchronous, and the
 * tests await the promise or poll the page after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
  resetOverlays,
} from '../testing/kit-test-support';
import { CustomBottomSheet } from './custom-bottom-sheet';
import { KitOverlayHost } from './kit-overlay-host';
import { overlayStore } from './overlay-store';
import { fakeRouterBack, pressHardwareBack } from './press-hardware-back';
import { ShowDialogUtil } from './show-dialog-util';

beforeAll(loadEnglishCatalogue);
// The store lives at module level and outlasts an unmounted host, so a dialog left open, like the
// first alert below, would be drawn again by the next test's host.
afterEach(resetOverlays);

const button = (name: string) => screen.findByRole('button', { name });
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

/**
 * A promise cannot be asked whether it has completed, so this copies its completion into a flag
 * that a test can read while the dialog is still up.
 */
function tracked(promise: Promise<void>) {
  const result = { closed: false };
  void promise.then(() => (result.closed = true));
  return result;
}

describe.each(ionicModes)('ShowDialogUtil in %s mode', (mode) => {
  it('shows an alert titled "Oops" whose button runs its action and nothing more', async () => {
    renderInMode(<KitOverlayHost />, mode);
    const pressed = vi.fn();
    const dialog = tracked(
      ShowDialogUtil.alertDialog({ content: 'No network', onPressed: pressed }),
    );
    expect(await screen.findByText('No network')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: englishText('oops') })).toBeInTheDocument();
    fireEvent.click(await button(englishText('got_it')));
    // The button's action decides whether the alert closes. This mock never calls a close
    // function, so the alert stays and its promise remains pending.
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.getByText('No network')).toBeInTheDocument();
    expect(dialog.closed).toBe(false);
  });

  it('closes an alert through the closing action and completes', async () => {
    renderInMode(<KitOverlayHost />, mode);
    const closed = ShowDialogUtil.alertDialog({
      content: 'Saved',
      title: 'Done',
      onPressed: ShowDialogUtil.closing,
    });
    expect(await screen.findByRole('heading', { name: 'Done' })).toBeInTheDocument();
    fireEvent.click(await button(englishText('got_it')));
    await closed;
    await gone('Saved');
  });
});

describe('a tap beside an alert', () => {
  // Each row is the option passed and the backdropDismiss expected: leaving the option out must
  // give false, so a tap beside the alert closes it only on request.
  it.each([
    [undefined, false],
    [true, true],
  ])('with barrierDismissible %s closes it: %s', (barrierDismissible, closes) => {
    // No host is mounted here. openDialog then logs a warning but still adds the entry
    // synchronously, so the option can be read from the snapshot on the next line.
    void ShowDialogUtil.alertDialog({ content: 'Tap', onPressed: () => {}, barrierDismissible });
    const [dialog] = overlayStore.snapshot().dialogs;
    expect(dialog?.backdropDismiss).toBe(closes);
    overlayStore.reset();
  });
});

describe('hardware back on dialogs', () => {
  it('closes an alert without a predicate, before the router sees it', async () => {
    renderInMode(<KitOverlayHost />);
    const routerBack = vi.fn();
    const unregister = fakeRouterBack(routerBack);
    const closed = ShowDialogUtil.alertDialog({ content: 'Hello', onPressed: () => {} });
    await screen.findByText('Hello');
    // Ionic's own overlays handle back at priority 100, so the kit's handler has to rank higher to
    // decide first.
    expect(pressHardwareBack()).toBeGreaterThan(100);
    await closed;
    expect(routerBack).not.toHaveBeenCalled();
    unregister();
  });

  // Each row holds the word for the title, the predicate's answer and whether the alert stays: an
  // answer of false must keep it.
  it.each([
    ['refuses', false, true],
    ['allows', true, false],
  ])('keeps an alert whose predicate %s only if it refuses', async (_, answer, stays) => {
    renderInMode(<KitOverlayHost />);
    const routerBack = vi.fn();
    const unregister = fakeRouterBack(routerBack);
    const onWillPop = vi.fn(async () => answer);
    void ShowDialogUtil.alertDialog({ content: 'Held', onPressed: () => {}, onWillPop });
    await screen.findByText('Held');
    pressHardwareBack();
    expect(onWillPop).toHaveBeenCalledOnce();
    // A refusal changes nothing that could be waited for, so that case pauses and looks again. An
    // allowed close happens only after the predicate's promise resolves and the modal has gone, so
    // that case polls.
    if (stays) {
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(screen.getByText('Held')).toBeInTheDocument();
    } else {
      await gone('Held');
    }
    expect(routerBack).not.toHaveBeenCalled();
    unregister();
  });

  it('leaves the back button to the router when no dialog is open', () => {
    renderInMode(<KitOverlayHost />);
    const routerBack = vi.fn();
    const unregister = fakeRouterBack(routerBack);
    // With no open dialog the host has no back handler to offer, which leaves the router's handler
    // at priority 0 as the one that runs.
    expect(pressHardwareBack()).toBe(0);
    expect(routerBack).toHaveBeenCalledOnce();
    unregister();
  });
});

describe('ShowDialogUtil.actionDialog', () => {
  it('runs each button’s own action, and back closes it', async () => {
    renderInMode(<KitOverlayHost />);
    const left = vi.fn();
    const right = vi.fn();
    const closed = ShowDialogUtil.actionDialog({
      title: 'End the set?',
      content: 'It cannot be undone.',
      leftText: 'Cancel',
      onLeftTap: left,
      rightText: 'End',
      onRightTap: right,
    });
    fireEvent.click(await button('Cancel'));
    // This second click can only land because the first action left the dialog open; the actions
    // are plain mocks that close nothing.
    fireEvent.click(await button('End'));
    expect(left).toHaveBeenCalledOnce();
    expect(right).toHaveBeenCalledOnce();
    expect(screen.getByText('It cannot be undone.')).toBeInTheDocument();
    // No back predicate is given here, so back closes the dialog, and awaiting the promise proves
    // that it went.
    pressHardwareBack();
    await closed;
  });

  it('closes when a button is given the closing action', async () => {
    renderInMode(<KitOverlayHost />);
    const closed = ShowDialogUtil.actionDialog({
      title: 'Leave?',
      content: 'Your changes are lost.',
      leftText: 'Cancel',
      onLeftTap: ShowDialogUtil.closing,
      rightText: 'Leave',
      onRightTap: () => {},
    });
    fireEvent.click(await button('Cancel'));
    await closed;
    await gone('Your changes are lost.');
  });
});

describe('ShowDialogUtil.customDialog', () => {
  it('shows the body the builder makes, closed by its own action', async () => {
    renderInMode(<KitOverlayHost />);
    const closed = ShowDialogUtil.customDialog({
      // The builder receives the function that closes this very dialog, so the body can end it
      // without knowing its id.
      builder: (close) => <button onClick={close}>Badge</button>,
      className: 'kit-barrier-white',
    });
    const badge = await button('Badge');
    expect(document.querySelector('ion-modal.kit-barrier-white')).not.toBeNull();
    fireEvent.click(badge);
    await closed;
  });
});

describe('ShowDialogUtil.bottomSheet', () => {
  it('shows the sheet the builder makes and completes when it closes', async () => {
    renderInMode(<KitOverlayHost />);
    const sheet = tracked(
      ShowDialogUtil.bottomSheet({
        // The sheet's content gets its close function the same way and hands it to the top button.
        builder: (close) => (
          <CustomBottomSheet
            heightFactor={0.5}
            showTopButton
            topButton={<button onClick={close}>Done</button>}
            child={<p>Outfits</p>}
          />
        ),
      }),
    );
    expect(await screen.findByText('Outfits')).toBeInTheDocument();
    // A sheet leaves the page beneath undimmed unless told otherwise, which shows as this class on
    // the modal; the next test turns it off.
    expect(document.querySelector('ion-modal.kit-barrier-clear')).not.toBeNull();
    fireEvent.click(await button('Done'));
    await waitFor(() => expect(sheet.closed).toBe(true));
  });

  it('dims the page beneath when asked, and closes on back', async () => {
    renderInMode(<KitOverlayHost />);
    const closed = ShowDialogUtil.bottomSheet({
      isBarrierTransparent: false,
      builder: () => <p>Tickets</p>,
    });
    await screen.findByText('Tickets');
    expect(document.querySelector('ion-modal.kit-barrier-clear')).toBeNull();
    pressHardwareBack();
    await closed;
  });
});

describe('a dialog closed before it has shown', () => {
  // The modal's element can be in the page before Ionic has presented it, and a modal not yet
  // presented cannot be dismissed.
  const whenMounted = () =>
    waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull());

  // The rows close the dialog at ever later moments. If the entry is already closed when the host
  // first draws it, DialogModal renders nothing and removes it from a timer. If the modal exists
  // but has not presented, it is kept open until it has, and only then dismissed. Either way the
  // caller's promise must complete.
  it.each([
    ['before it is drawn', async () => {}],
    ['once its element is in the page', whenMounted],
    ['once its text is drawn', () => screen.findByText('Quick')],
  ])('%s goes, and completes', async (_, moment) => {
    renderInMode(<KitOverlayHost />);
    const dialog = tracked(ShowDialogUtil.alertDialog({ content: 'Quick', onPressed: () => {} }));
    await moment();
    ShowDialogUtil.closeTopDialog();
    await waitFor(() => expect(dialog.closed).toBe(true));
    expect(document.querySelector('ion-modal')).toBeNull();
    // removeDialog takes the entry out before it completes the promise, so the list is already
    // empty once the flag has turned true.
    expect(overlayStore.snapshot().dialogs).toEqual([]);
  });
});
