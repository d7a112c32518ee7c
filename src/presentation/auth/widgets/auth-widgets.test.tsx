/*
 * Exercises the auth widgets through what a user or screen reader meets: roles, labels,
 * placeholders and shown texts. Widgets that read controllers are rendered through world, whose
 * fake blocs record the events sent to them; fields with validators go through inForm, which
 * returns a function that validates the form. The English catalogue is loaded once up front, and
 * expected texts are mostly looked up in it by key. The opener for external URLs and the loaded
 * catalogue are shared between tests, so tests that replace them rely on an afterEach to restore
 * them.
 */
import { readFileSync } from 'node:fs';
import { setEnvFile } from '../../../lib/env-file';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerState } from '../../../application/widgets/timer/timer-state';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { Locale } from '../../../domain/core/locale-value';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith, show } from '../../../lib/value';
import { setExternalUrlOpener } from '../../core/functions/open-external-url';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { englishText, loadEnglishCatalogue } from '../../core/testing/kit-test-support';
import { Form, FormKey } from '../../core/widgets/fields/form-key';
import { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { AuthGreenButton } from './auth-green-button';
import { CustomQuickLoginButton } from './custom-quick-login-button';
import { PrivacyPolicyWidget } from './privacy-policy-widget';
import { SentAgainButton } from './sent-again-button';
import { SignInEmailBox } from './sign-in-email-box';
import { SignInPasswordBox } from './sign-in-password-box';
import { VerificationCodeField } from './verification-code-field';

// Must run before the first render, since the tests find texts and buttons by their English
// wording.
beforeAll(loadEnglishCatalogue);
// The opener is module-wide; clearing it keeps the recorder of one test from receiving the URLs of
// the next.
afterEach(() => setExternalUrlOpener(undefined));

/**
 * Differs from the loaded English catalogue on purpose: a result that follows this locale must
 * have come from the ThemeBloc, not from the displayed language.
 */
const zhTw = Locale({ languageCode: 'zh', countryCode: 'TW' });

/** The app-wide controllers these widgets read, as fakes that record what they are sent. */
function world({ isChinaUser = false, seconds = 60 } = {}) {
  // Fresh fakes on each call, so the recorded events start empty for each test. The defaults
  // describe a user outside China with 60 seconds on the timer.
  const blocs = {
    app: new FakeBloc({ isChinaUser }),
    theme: new FakeBloc({ currentLocale: zhTw }),
    timer: new FakeBloc(copyWith(TimerState.initial, { duration: seconds })),
    signUp: new FakeBloc({}),
    signUpCn: new FakeBloc({}),
    signInCn: new FakeBloc({}),
  };
  // The casts are needed because a FakeBloc is not of the real bloc's type. A widget still looks
  // its bloc up by the real class, which here leads to the fake.
  const providers = [
    provideBloc(AppBloc, () => blocs.app as unknown as AppBloc),
    provideBloc(ThemeBloc, () => blocs.theme as unknown as ThemeBloc),
    provideBloc(TimerBloc, () => blocs.timer as unknown as TimerBloc),
    provideBloc(SignUpBloc, () => blocs.signUp as unknown as SignUpBloc),
    provideBloc(SignUpCnBloc, () => blocs.signUpCn as unknown as SignUpCnBloc),
    provideBloc(SignInCnBloc, () => blocs.signInCn as unknown as SignInCnBloc),
  ];
  const renderWith = (ui: ReactNode) =>
    render(<MultiBlocProvider providers={providers}>{ui}</MultiBlocProvider>);
  // The fakes are returned beside render, so a test can read blocs.timer.sent after it has tapped
  // something.
  return { ...blocs, render: renderWith };
}

/**
 * Renders a field inside a form and hands back the validation as a function, so a test decides
 * when it runs.
 */
function inForm(field: ReactNode) {
  const formKey = new FormKey();
  render(<Form formKey={formKey}>{field}</Form>);
  return () => {
    // The result leaves through this variable because act does not hand back the callback's value.
    // Running validate inside act also applies the error text to the page before the test looks
    // for it.
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
}

describe('AuthGreenButton', () => {
  it('runs its action on a tap', () => {
    const onPressed = vi.fn();
    render(<AuthGreenButton label="Continue" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The parentheses in the label are harmless here, as a string name is compared as text and not
  // as a pattern.
  it('without an action still shows its label and ignores taps', () => {
    render(<AuthGreenButton label="Continue (42)" />);
    const button = screen.getByRole('button', { name: 'Continue (42)' });
    fireEvent.click(button);
    expect(button).toHaveTextContent('Continue (42)');
    // The button is marked by aria-disabled, so it can still be found by its role and name.
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('SignInEmailBox', () => {
  // The second column is the catalogue key of the expected error; undefined stands for a valid
  // address. So '' must fail with empty_email, while 'ann@' must fail with invalid_email.
  it.each([
    ['', 'empty_email'],
    ['ann@', 'invalid_email'],
    ['ann@example.com', undefined],
  ])('"%s" validates to %s', (text, errorKey) => {
    const validate = inForm(<SignInEmailBox controller={new TextEditingController(text)} />);
    expect(validate()).toBe(errorKey === undefined);
    if (errorKey !== undefined) expect(screen.getByText(englishText(errorKey))).toBeInTheDocument();
    // The help line has to be present in all three cases, so an error must not take its place.
    expect(screen.getByText(englishText('log_in_content'))).toBeInTheDocument();
  });
});

describe('SignInPasswordBox', () => {
  // Both sides of the length limit: five characters fail and six pass.
  it.each([
    ['12345', false],
    ['123456', true],
  ])('"%s" passes: %s', (text, passes) => {
    const validate = inForm(
      <SignInPasswordBox
        controller={new TextEditingController(text)}
        isObscure
        onToggleObscure={() => {}}
      />,
    );
    expect(validate()).toBe(passes);
    // The error text must be absent exactly when the password passes. For '12345' the query finds
    // it, the comparison gives false, and false is what the row expects.
    expect(screen.queryByText(englishText('password_too_short')) === null).toBe(passes);
  });

  it.each([
    [true, 'password', 'assets/icons/auth/eyes_close.svg'],
    [false, 'text', 'assets/icons/auth/eyes_open.svg'],
  ])('hidden %s: a %s field with the eye %s, whose press toggles', (isObscure, type, icon) => {
    const onToggleObscure = vi.fn();
    const { container } = render(
      <SignInPasswordBox
        controller={new TextEditingController('secret1')}
        isObscure={isObscure}
        onToggleObscure={onToggleObscure}
      />,
    );
    expect(screen.getByPlaceholderText('* * * * * *')).toHaveAttribute('type', type);
    // Expected in both rows: showing the password must not change what a password manager is told
    // about the field.
    expect(screen.getByPlaceholderText('* * * * * *')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    expect(container.querySelector(`[data-asset="${icon}"]`)).not.toBeNull();
    // Matching a part of the name lets one line serve both rows, whether the password is hidden or
    // shown. The press is reported to the callback; isObscure itself belongs to the parent.
    fireEvent.click(screen.getByRole('button', { name: /password/ }));
    expect(onToggleObscure).toHaveBeenCalledOnce();
  });
});

describe('CustomQuickLoginButton', () => {
  // The second row pins that 'png' counts anywhere in the path: the address ends in .svg, yet its
  // /png/ folder makes it a bitmap.
  it.each([
    ['assets/icons/auth/wechat_mark.png', 'bitmap'],
    ['https://cdn.example/png/mark.svg', 'bitmap'],
    ['assets/icons/auth/google_mark.svg', 'vector'],
  ])('%s draws a %s icon', (iconPath, kind) => {
    const onPressed = vi.fn();
    const { container } = render(
      <CustomQuickLoginButton
        iconPath={iconPath}
        label="Continue with WeChat"
        onPressed={onPressed}
        backgroundColor="#2DC100"
      />,
    );
    // Bitmaps carry the data-format attribute, so a vector is recognised by its absence.
    expect(container.querySelector('[data-format="bitmap"]') !== null).toBe(kind === 'bitmap');
    fireEvent.click(screen.getByRole('button', { name: 'Continue with WeChat' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('PrivacyPolicyWidget', () => {
  it("opens the policy of the app's language", () => {
    const opened: string[] = [];
    // Two languages get different addresses, so opening the wrong one would show up in the
    // recorded list.
    setEnvFile('PRIVACY_URL_EN_US=https://p.example/en\nPRIVACY_URL_ZH_TW=https://p.example/tw');
    setExternalUrlOpener((url) => opened.push(url));
    world().render(<PrivacyPolicyWidget />);
    expect(screen.getByText(englishText('read_norvik'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: englishText('privacy_policy') }));
    // The theme's locale is zh_TW while the labels are English, which proves that the address
    // follows the ThemeBloc. Comparing the whole list also rules out a second opening.
    expect(opened).toEqual(['https://p.example/tw']);
  });
});

describe('SentAgainButton', () => {
  it('shows the countdown from the timer’s 60 before any countdown ran', () => {
    // The fake timer holds its default 60 seconds, so the widget must show the countdown text and
    // offer no button.
    world().render(<SentAgainButton email="ann@example.com" isSignUp />);
    expect(screen.getByText('Send again in 60 s')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Columns: China user, sign-up page, the bloc that must be asked, and the event it must record.
  // Outside China both pages ask signUp; in China sign-up asks signUpCn, while sign-in asks
  // signInCn and has to pass the address and the locale along.
  it.each([
    [false, true, 'signUp', 'SignUpEvent.sendVerificationEmail()'],
    [false, false, 'signUp', 'SignUpEvent.sendVerificationEmail()'],
    [true, true, 'signUpCn', 'SignUpCnEvent.sendVerificationEmail()'],
    [
      true,
      false,
      'signInCn',
      show(SignInCnEvent.sendVerificationEmail({ email: 'ann@example.com', locale: zhTw })),
    ],
  ] as const)(
    'China %s, sign-up %s: restarts the countdown and asks %s',
    (isChinaUser, isSignUp, target, event) => {
      // Zero seconds left is the state in which the button is offered in place of the countdown.
      const blocs = world({ isChinaUser, seconds: 0 });
      blocs.render(<SentAgainButton email="ann@example.com" isSignUp={isSignUp} />);
      fireEvent.click(
        screen.getByRole('button', { name: englishText('reset_password_send_again') }),
      );
      // The order matters to this check: the timer is reset first and then started again at 60.
      expect(blocs.timer.sent).toEqual(['TimerEvent.reset()', 'TimerEvent.started(duration: 60)']);
      // The two blocs that are not the target must have recorded nothing, so a mail requested
      // twice through different blocs would fail here.
      for (const name of ['signUp', 'signUpCn', 'signInCn'] as const) {
        expect(blocs[name].sent).toEqual(name === target ? [event] : []);
      }
    },
  );
});

describe('VerificationCodeField', () => {
  // Indexes count from 0 but the labels from 1, so cell(5) is the field labelled 'digit 6'.
  const cell = (index: number) => screen.getByLabelText(`digit ${index + 1}`);

  it('hands over the code once all six cells hold a digit', () => {
    const onCompleted = vi.fn();
    const onEditing = vi.fn();
    render(<VerificationCodeField onCompleted={onCompleted} onEditing={onEditing} />);
    '12345'
      .split('')
      .forEach((digit, index) => fireEvent.change(cell(index), { target: { value: digit } }));
    // Five of six cells are filled: no code is handed over yet and the field still reports
    // editing.
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onEditing).toHaveBeenLastCalledWith(true);
    // A character that is not a digit must leave the cell empty and must not complete the code.
    fireEvent.change(cell(5), { target: { value: 'x' } });
    expect(cell(5)).toHaveValue('');
    fireEvent.change(cell(5), { target: { value: '6' } });
    expect(onEditing).toHaveBeenLastCalledWith(false);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('spreads a pasted code over the cell and the ones after it', () => {
    const onCompleted = vi.fn();
    render(<VerificationCodeField onCompleted={onCompleted} />);
    fireEvent.change(cell(0), { target: { value: '9' } });
    // The pasted text holds the digits 876543 among spaces and a dash. Starting at the second cell
    // there is room for five, so 87654 is placed after the typed 9 and the final 3 is dropped.
    fireEvent.paste(cell(1), { clipboardData: { getData: () => ' 87 654-3' } });
    expect([0, 1, 2, 3, 4, 5].map((index) => (cell(index) as HTMLInputElement).value)).toEqual([
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
    ]);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('987654');
  });

  it('checks a code retyped over a full one once, when it is whole again', () => {
    const onCompleted = vi.fn();
    render(<VerificationCodeField onCompleted={onCompleted} />);
    // The paste completes the code a first time. Typing 2 into the first cell then gives 211111,
    // which is full but half retyped and must not be reported; the next report comes with the
    // sixth 2.
    fireEvent.paste(cell(0), { clipboardData: { getData: () => '111111' } });
    '222222'
      .split('')
      .forEach((digit, index) => fireEvent.change(cell(index), { target: { value: digit } }));
    expect(onCompleted.mock.calls).toEqual([['111111'], ['222222']]);
  });
});

describe('screen-reader labels', () => {
  // The tests below load other languages into the shared catalogue, so English is put back after
  // each one.
  afterEach(loadEnglishCatalogue);

  it.each([
    ['en_US', Locale({ languageCode: 'en', countryCode: 'US' })],
    ['zh_TW', zhTw],
    ['zh_CN', Locale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' })],
  ])(
    'of the eye, the code field and its digits come from the %s catalogue',
    async (name, locale) => {
      // The path is relative to the working directory, so the tests have to be started from the
      // folder that holds public.
      const text = readFileSync(`public/assets/i18n/${name}.json`, 'utf8');
      const catalogue = JSON.parse(text) as Record<string, string>;
      // The real catalogue file is served through a fake fetch, so load runs as usual but without
      // a network.
      await AppLocalizations.shared.load(locale, (async () => new Response(text)) as typeof fetch);
      render(
        <>
          <SignInPasswordBox
            controller={new TextEditingController()}
            isObscure
            onToggleObscure={() => {}}
          />
          <VerificationCodeField onCompleted={() => {}} />
        </>,
      );
      expect(
        screen.getByRole('button', { name: catalogue.a11y_auth_show_password }),
      ).toBeInTheDocument();
      expect(
        screen.getByRole('group', { name: catalogue.a11y_auth_code_field }),
      ).toBeInTheDocument();
      // The label is a template with a {number} placeholder; the third cell must be found under
      // the text with 3 filled in.
      const third = (catalogue.a11y_auth_code_digit as string).replace('{number}', '3');
      expect(screen.getByLabelText(third)).toBeInTheDocument();
    },
  );
});
