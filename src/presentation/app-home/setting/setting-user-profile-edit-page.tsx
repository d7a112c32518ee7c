/*
 * Edits the signed-in user's name, tag and location, with the e-mail shown but locked. Text
 * controllers hold what is typed, one owned bloc carries the form's save request, and another
 * loads the locations that both the picker and the location check use. Saving runs in a fixed
 * order: validate the form, ask for confirmation, then build the edited user from the controllers
 * and send it. The listener on the form's status answers with navigation and a fresh read of the
 * user, or with an error message.
 */
import { ProfileFormBloc } from '../../../application/app-home/setting/profile-form/profile-form-bloc';
import { ProfileFormEvent } from '../../../application/app-home/setting/profile-form/profile-form-event';
import type { ProfileFormState } from '../../../application/app-home/setting/profile-form/profile-form-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { DynamicSearchBloc } from '../../../application/widgets/dynamic-search/dynamic-search-bloc';
import { DynamicSearchEvent } from '../../../application/widgets/dynamic-search/dynamic-search-event';
import { AuthValidator } from '../../../domain/auth/auth-validator';
import type { UserData } from '../../../domain/auth/user-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../lib/bloc-react';
import { copyWith, equals } from '../../../lib/value';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomSimpleTextFormField } from '../../core/widgets/fields/custom-simple-text-form-field';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import {
  type TextEditingController,
  useTextEditingController,
} from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { SettingUserProfileEditRouteArgs } from '../../router/route-args-root';
import { useAppNavigation } from '../../router/use-app-navigation';
import { useAppRepositories } from '../../app-providers';
import { LocationSelectScreen } from './location-select-screen';
import { followLoadingOverlay, showSaveConfirmDialog } from './setting-parts';
import { SettingEditPageLayout, useSingleDialog } from './setting-edit-page-layout';
import { UserEditTagBox } from './user-edit-tag-box';
import { InputText } from '../../../domain/core/input-text';
import { ListDivider } from '../../core/widgets/list/list-divider';

/** The route's user with the form's texts; an empty tag is no tag. The name is trimmed as at
 * sign-up: the validator looks past blanks and zero-width characters, friends would not. */
export function editedUser(
  user: UserData,
  texts: { name: string; email: string; tag: string; location: string },
): UserData {
  // Works on a copy, so the fields not named here come from the user given. A name typed as "
  // Quinn " is saved as "Quinn", while e-mail and location go through unchanged. A tag text of ""
  // becomes undefined and "quinn.t" stays as it is.
  return copyWith(user, {
    name: InputText.trimmed(texts.name),
    email: texts.email,
    location: texts.location,
    tag: texts.tag === '' ? undefined : texts.tag,
  });
}

/** Name, location and (once) the tag of the signed-in user. */
export function SettingUserProfileEditPage({ user }: SettingUserProfileEditRouteArgs) {
  const { authRepository, definitionRepository } = useAppRepositories();
  const navigation = useAppNavigation();
  const userWatcher = useBloc(UserWatcherBloc);
  // The form bloc gets the route's user as its first event, ahead of anything the tag box or a
  // save can send it.
  const profileForm = useOwnedBloc(() => {
    const bloc = new ProfileFormBloc(authRepository);
    bloc.add(ProfileFormEvent.initial({ user }));
    return bloc;
  });
  // Loading starts with the page and not with the sheet, because the validator of the location
  // field needs the full list even if the sheet is never opened.
  const search = useOwnedBloc(() => {
    const bloc = new DynamicSearchBloc(definitionRepository);
    bloc.add(DynamicSearchEvent.loadLocationList);
    return bloc;
  });
  const formKey = useFormKey();
  // The controllers start from the user passed in the route and are what a save reads back.
  const name = useTextEditingController(user.name);
  const email = useTextEditingController(user.email);
  // A text field can't hold undefined, so a missing tag becomes ""; editedUser turns it back on
  // saving.
  const tag = useTextEditingController(user.tag ?? '');
  const location = useTextEditingController(user.location);
  const openConfirm = useSingleDialog();
  // Kept apart from the confirmation's guard, so the two dialogs don't block each other.
  const openAlert = useSingleDialog();

  useBlocListener(
    profileForm,
    (state: ProfileFormState) => {
      const { status, failureOption } = state;
      // Runs for every change of status, before the branches, so the barrier is already gone when
      // the page is left or a message appears.
      followLoadingOverlay(status);
      if (status.type === 'succeed') {
        // Asks for the user again so that the pages underneath show the saved values; they read
        // from the watcher, not from this form.
        userWatcher.add(UserWatcherEvent.refetchUserData);
        void navigation.popUntilRouteWithName('AppHomeNavRoute');
      } else if (status.type === 'failed') {
        // Whatever lies over the edit page is removed first and the message waits for that,
        // otherwise the pop could take the alert away with it. The texts typed so far stay in the
        // form for another try.
        void navigation.popUntilRouteWithName('SettingUserProfileEditRoute').then(() => {
          // The failure is optional, so its kind has to be checked before the value can be read.
          if (failureOption.type !== 'some') return;
          // A refused tag gets an alert that the user must close; other failures go to the flush
          // bar.
          if (failureOption.value.type === 'invalidUserTag') {
            openAlert(() =>
              ShowDialogUtil.alertDialog({
                content: TranslateString.tr('invalid_user_tag'),
                onPressed: ShowDialogUtil.closing,
                barrierDismissible: true,
              }),
            );
          } else showAuthErrorFlushBar(failureOption.value);
        });
      }
    },
    (previous, next) => !equals(previous.status, next.status),
  );

  const save = () => {
    // Taking focus away lets the field being edited run its blur handling before validation, and
    // puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // An invalid form stops here, so the confirmation is never shown for texts that can't be
    // saved.
    if (!formKey.validate()) return;
    // The texts are read when "confirm" is tapped, not when the dialog opens. The dialog has to
    // keep the fields out of reach in between, since they are not validated a second time.
    openConfirm(() =>
      showSaveConfirmDialog(() =>
        profileForm.add(
          ProfileFormEvent.saveUserForm({
            editedUser: editedUser(user, {
              name: name.text,
              email: email.text,
              tag: tag.text,
              location: location.text,
            }),
          }),
        ),
      ),
    );
  };

  return (
    <SettingEditPageLayout
      testId="setting-user-profile-edit-page"
      style={{ padding: '24px 16px' }}
      onCancel={() => void navigation.pop()}
      onSave={save}
    >
      <Form formKey={formKey}>
        <ListDivider />
        <CustomSimpleTextFormField
          fieldController={name}
          labelText={useFixedLabel('name').toUpperCase()}
          validator={(value) => AuthValidator.isValidName(value)}
        />
        <ListDivider />
        <UserEditTagBox controller={tag} user={user} profileForm={profileForm} />
        <ListDivider />
        <CustomSimpleTextFormField
          fieldController={email}
          enabled={false}
          labelText={useFixedLabel('email').toUpperCase()}
          textStyle={TextThemeStyle.kB1TextStyle({ color: AppColors.slateGrey })}
        />
        <ListDivider />
        <UserEditLocationBox controller={location} search={search} />
        <ListDivider />
      </Form>
    </SettingEditPageLayout>
  );
}

/**
 * Shows the chosen location in a locked field. The sheet receives the same controller the page
 * saves from, so a choice made there needs no callback to get back here.
 */
function UserEditLocationBox({
  controller,
  search,
}: {
  readonly controller: TextEditingController;
  readonly search: DynamicSearchBloc;
}) {
  // Subscribing re-renders the box when the list arrives, which gives the validator below the
  // loaded locations in place of the initial ones.
  const { fullData } = useBlocState(search);
  const openSheet = () =>
    void ShowDialogUtil.bottomSheet({
      // The close function is passed down so that the list can shut the sheet itself.
      builder: (close) => (
        <CustomBottomSheet
          heightFactor={0.95}
          showTopButton={false}
          child={<LocationSelectScreen controller={controller} search={search} close={close} />}
        />
      ),
    });
  // The relative position anchors the invisible button: with an inset of 0 it covers this box and
  // nothing beyond it.
  return (
    <div data-testid="user-edit-location-box" style={{ position: 'relative' }}>
      <CustomSimpleTextFormField
        fieldController={controller}
        enabled={false}
        labelText={useFixedLabel('location')}
        validator={(value) => AuthValidator.isValidLocation(value, fullData)}
      />
      {/* The field takes no touches itself: a tap anywhere on it opens the list. */}
      <div
        role="button"
        tabIndex={0}
        aria-label={useFixedLabel('select_your_location')}
        onClick={openSheet}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      />
    </div>
  );
}
