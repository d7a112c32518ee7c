/*
 * Switches between two views on a single piece of state: a menu of preview sections while no
 * layout is chosen, and otherwise the chosen layout with a button back to the menu. The overlay
 * host sits outside that switch, so it stays mounted whichever view shows. The first choice comes
 * from the query string; later ones come from the Layouts buttons and are not written back to the
 * address.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { KitOverlayHost } from '../dialogs/kit-overlay-host';
import { CustomDiscardAppBar } from '../dialogs/custom-discard-app-bar';
import { DialogPreviews } from './dialog-previews';
import { type LayoutPreview, layoutPreviews, LayoutPreviewView } from './layout-previews';
import { PreviewButton, PreviewSection } from './preview-section';
import { SharePreview } from './share-preview';
import { TutorialPreview } from './tutorial-preview';

export { isKitPreviewEnabled } from './kit-preview-flag';

function initialLayout(): LayoutPreview | undefined {
  const asked = new URLSearchParams(window.location.search).get('layout');
  // Looking the text up in the list narrows it to a LayoutPreview. A missing parameter is null and
  // an unknown name matches nothing, so both give undefined and the menu opens.
  return layoutPreviews.find((layout) => layout === asked);
}

/**
 * Test only: every dialog, sheet, snack bar, the loading overlay, the tutorial and the page
 * layouts, one tap away, for the browser tests. `?layout=<name>` opens a layout at once.
 */
export function KitPreviewPage() {
  // The function is passed, not called, so React uses it for the first render only.
  const [layout, setLayout] = useState<LayoutPreview | undefined>(initialLayout);
  const [discarded, setDiscarded] = useState(0);
  return (
    <>
      <KitOverlayHost />
      {layout !== undefined ? (
        <>
          <LayoutPreviewView layout={layout} onLeave={() => setLayout(undefined)} />
          <button
            type="button"
            onClick={() => setLayout(undefined)}
            style={{ position: 'fixed', right: 12, bottom: 12, zIndex: 10 }}
          >
            Kit menu
          </button>
        </>
      ) : (
        <IonPage data-testid="kit-preview">
          <CustomDiscardAppBar onDiscard={() => setDiscarded((count) => count + 1)} />
          <IonContent>
            <p style={{ padding: '0 20px' }}>
              Discarded: <output data-testid="discarded">{discarded}</output>
            </p>
            <DialogPreviews />
            <TutorialPreview />
            <SharePreview />
            <PreviewSection title="Layouts">
              {layoutPreviews.map((name) => (
                <PreviewButton
                  key={name}
                  label={`Layout ${name}`}
                  onPress={() => setLayout(name)}
                />
              ))}
            </PreviewSection>
          </IonContent>
        </IonPage>
      )}
    </>
  );
}
