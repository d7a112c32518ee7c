/*
 * Puts a three-dot button in the app bar and opens a popover from it with an entry to edit the set
 * and one to end it. Editing closes the menu, prepares the form bloc and goes to the form page.
 * Ending takes a detour: the choice is remembered, the popover closes, and its dismissal then
 * opens the confirmation, which sends the write. The popover's visibility is one piece of state,
 * and the result of the write is handled by the same listener the page uses.
 */
import { IonPopover } from '@ionic/react';
import { useRef, useState } from 'react';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { UserSetActorBloc } from '../../../application/app-home/home/user-set-actor/user-set-actor-bloc';
import { UserSetActorEvent } from '../../../application/app-home/home/user-set-actor/user-set-actor-event';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { BlocProvider, useBloc } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { ActionSetFormRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { canEditSet, canEndSet } from './set-detail-rules';
import './set-detail.css';
import { MoreDotsIcon, SetMenuEntry } from './set-menu-entry';
import { useSetActionListener } from './use-set-action-listener';

/** The set's menu: edit it in the set form, or end it after a confirmation. */
export function UserSetPopupButton({ userSet }: { readonly userSet: UserSetData }) {
  const { homeRepository } = useAppRepositories();
  const theme = useBloc(ThemeBloc);
  // A separate actor for the menu, nearer than the page's own, so the lookup in the menu finds
  // this one. The page's listener therefore does not react to an ending, and the overlay and
  // navigation are triggered once.
  return (
    <BlocProvider
      type={UserSetActorBloc}
      create={() => new UserSetActorBloc(homeRepository, () => theme.state.currentLocale)}
    >
      <SetMenu userSet={userSet} />
    </BlocProvider>
  );
}

function SetMenu({ userSet }: { readonly userSet: UserSetData }) {
  const actor = useBloc(UserSetActorBloc);
  const userSetForm = useBloc(UserSetFormBloc);
  const userId = useBloc(UserWatcherBloc).state.user.id;
  const locale = useBloc(ThemeBloc).state.currentLocale;
  const viewingDate = useBloc(CalendarBloc).state.viewingDate;
  const navigation = useAppNavigation();
  // Belongs to the menu's actor and holds the `close` of the end dialog only; the extend dialog
  // has its own.
  const closeDialog = useSetActionListener(actor);
  const anchor = useRef<HTMLDivElement>(null);
  // The popover places itself under the target of the event it is given.
  const [opener, setOpener] = useState<{ readonly target: HTMLElement }>();

  // One moment serves both rules, so the two entries cannot disagree when midnight falls between
  // the calls.
  const now = new Date();
  // Both rules also take the day viewed in the calendar: a set looked at from a past day can be
  // neither edited nor ended.
  const editable = canEditSet(userSet, viewingDate, now);
  const endable = canEndSet(userSet, viewingDate, now);

  // The form is given the set before the navigation starts, so the form page does not open on what
  // the bloc held earlier. The end flag stays false, and the popover's dismissal then asks
  // nothing.
  const edit = () => {
    setOpener(undefined);
    userSetForm.add(UserSetFormEvent.initial({ userId, locale, userSet }));
    void navigation.push(ActionSetFormRoute({ isEditing: true }));
  };
  const askToEnd = () =>
    void ShowDialogUtil.actionDialog({
      title: TranslateString.tr('end_set_popup_title'),
      content: TranslateString.tr('end_set_popup_content'),
      leftText: TranslateString.tr('cancel'),
      onLeftTap: ShowDialogUtil.closing,
      rightText: TranslateString.tr('end'),
      // The dialog stays open while the write runs. Its `close` has to be stored before the event
      // is added, because the listener uses it on success; on failure the user can confirm again.
      onRightTap: (close) => {
        closeDialog.current = close;
        actor.add(UserSetActorEvent.finishUserSet({ userId, setId: userSet.id }));
      },
    }).then(() => {
      // Runs after a cancel as well as after a success; in the latter case the listener has
      // already cleared the reference.
      closeDialog.current = undefined;
    });
  // The end dialog waits until the menu has gone, so the two never overlap.
  const endAfterClose = useRef(false);
  // Only notes the choice and closes the menu. A ref fits here since the flag is not drawn and
  // must be readable at once in the dismissal callback.
  const chooseEnd = () => {
    endAfterClose.current = true;
    setOpener(undefined);
  };
  // Called after any dismissal, including a tap beside the menu. Clearing the opener again matters
  // in that case, as Ionic closed the popover by itself and the state would otherwise still say
  // open, so the next tap could not open it properly.
  const menuClosed = () => {
    setOpener(undefined);
    if (!endAfterClose.current) return;
    // Reset before asking, so that opening the menu again and dismissing it without a choice does
    // not bring the dialog back.
    endAfterClose.current = false;
    askToEnd();
  };

  return (
    <>
      <div ref={anchor}>
        <Tappable
          label="set menu"
          testId="set-menu-button"
          onTap={() => {
            // The element is wrapped in an object shaped like an event, because the popover reads
            // `target` to find its place. Setting it also opens the menu, since being open means
            // having an opener.
            if (anchor.current !== null) setOpener({ target: anchor.current });
          }}
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MoreDotsIcon />
        </Tappable>
      </div>
      <IonPopover
        className="set-menu-popover"
        // Ionic marks the popover modal; only a dialog may be.
        htmlAttributes={{ role: 'dialog' }}
        isOpen={opener !== undefined}
        event={opener}
        side="bottom"
        alignment="end"
        arrow={false}
        onDidDismiss={menuClosed}
      >
        <div role="menu" style={{ padding: '8px 0' }}>
          <SetMenuEntry
            label={TranslateString.tr('edit_set')}
            iconPath="assets/icons/home/edit_set.svg"
            enabled={editable}
            onSelected={edit}
          />
          <div role="separator" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
            <div style={{ height: 1, flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />
          </div>
          <SetMenuEntry
            label={TranslateString.tr('end_set')}
            iconPath="assets/icons/home/end_set.svg"
            enabled={endable}
            onSelected={chooseEnd}
          />
        </div>
      </IonPopover>
    </>
  );
}
