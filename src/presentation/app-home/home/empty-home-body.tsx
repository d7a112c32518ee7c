/*
 * Draws the home tab for a day that has no sets: a leaf in the background and, if the viewed day
 * is today, a text with a button to create one. The button compares the user's set count with the
 * season's limit. Below the limit it prepares the form bloc with an empty set and then opens the
 * form's route; at the limit it shows an alert and leaves both the form and the navigation alone.
 */
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import { TranslateString } from '../../../domain/core/translate-string';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AppColors, withOpacity } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { ActionSetFormRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';

/** A day without sets; on today it offers a new set while the season's limit allows one. */
export function EmptyHomeBody() {
  const { userSetCount, season } = useBlocState(useBloc(UserWatcherBloc));
  const viewingDate = useBloc(CalendarBloc).state.viewingDate;
  const navigation = useAppNavigation();
  const userSetForm = useBloc(UserSetFormBloc);
  const theme = useBloc(ThemeBloc);
  // Compared with the clock at each render. On another day the text and the button are left out
  // and only the leaf remains.
  const isToday = DateTimeTools.isSameDate(viewingDate, new Date());

  const createSet = () => {
    // Strictly below: with a maxSet of 3, counts 0 to 2 open the form and a count of 3 brings the
    // alert.
    if (userSetCount < season.maxSet) {
      // The form bloc lives outside the form's page, so it is given its start values before the
      // push. User id and locale are read at the tap, not at the render, so a language changed in
      // between is picked up.
      userSetForm.add(
        UserSetFormEvent.initial({
          userId: CacheHelper.getSignInUserId(),
          locale: theme.state.currentLocale,
          userSet: UserSetData.empty(),
        }),
      );
      void navigation.push(ActionSetFormRoute({ isEditing: false }));
      // Without this return the limit alert would also open over the form.
      return;
    }
    void ShowDialogUtil.alertDialog({
      content: TranslateString.tr('oops_max_set_reached_error'),
      onPressed: ShowDialogUtil.closing,
    });
  };

  // The outer box is at least as high as its parent, which puts the leaf at the bottom right even
  // with little content. The leaf ignores pointer events, and the text block is positioned too and
  // comes later, so it is drawn over the leaf.
  return (
    <div data-testid="empty-home-body" style={{ position: 'relative', minHeight: '100%' }}>
      <div
        aria-hidden
        style={{ position: 'absolute', right: 0, bottom: 24, pointerEvents: 'none' }}
      >
        <SvgPicture
          path="assets/images/home/background_leaf.svg"
          height={(screenMetrics.screenHeight * 3) / 5}
          color={withOpacity(AppColors.paleGreen, 0.5)}
        />
      </div>
      {isToday && (
        <div style={{ position: 'relative', padding: 20 }}>
          <p style={{ ...TextThemeStyle.kB1TextStyle(), margin: 0 }}>
            {TranslateString.tr('no_set_overview_title')}
          </p>
          <p style={{ ...TextThemeStyle.kB2TextStyle(), margin: '10px 0' }}>
            {TranslateString.tr('no_set_overview_content')}
          </p>
          <CustomTextButton
            text={TranslateString.tr('create_set')}
            color={AppColors.green}
            isShowIcon
            onPressed={createSet}
          />
        </div>
      )}
    </div>
  );
}
