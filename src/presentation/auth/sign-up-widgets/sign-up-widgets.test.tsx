/*
 * Checks the four sign-up field widgets one by one, each rendered with its own text controller and
 * without a page around it. The e-mail and name boxes are validated through a FormKey; the
 * password box runs on a real SignUpBloc, and the location box on a fake repository behind the app
 * providers. Labels and messages are looked up through the English catalogue, so it must be loaded
 * before the first test. The two bloc-backed boxes come with a settle() helper, since their events
 * are handled asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { Locale } from '../../../domain/core/locale-value';
import type { DefinitionRepository } from '../../../infrastructure/repo/definition-repository';
import { BlocProvider } from '../../../lib/bloc-react';
import { AppProviders } from '../../app-providers';
import { Form, FormKey } from '../../core/widgets/fields/form-key';
import { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { dropSymbolsAndEmoji, SignUpEmailBox } from './sign-up-email-box';
import { SignUpLocationBox } from './sign-up-location-box';
import { SignUpNameBox } from './sign-up-name-box';
import { passwordRuleFlags, SignUpPasswordBox } from './sign-up-password-box';

beforeAll(loadEnglishCatalogue);
// Brings real timers back after the scroll test, whose fake ones would otherwise stall the
// location box's settle() in a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Validation can re-render fields with error messages, so it runs inside act; the result leaves
 * through a variable because act does not hand back the callback's value.
 */
function validate(formKey: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = formKey.validate();
  });
  return valid;
}

const field = (key: string) => screen.getByLabelText(englishText(key));
const type = (key: string, value: string) => fireEvent.change(field(key), { target: { value } });

describe('SignUpEmailBox', () => {
  it.each([
    ['an emoji', 'ann😀@example.com'],
    ['the copyright sign', 'ann©@example.com'],
    ['the registered sign', 'ann®@example.com'],
    ['an arrow (U+2000 to U+3300)', 'ann→@example.com'],
    ['a CJK full stop', 'ann。@example.com'],
  ])('leaves %s out of the typed text', (_, typed) => {
    // The formatter reads just its first argument, so the empty second one has no effect. The
    // emoji is two UTF-16 units, and both have to go for the result to match.
    expect(dropSymbolsAndEmoji(typed, '')).toBe('ann@example.com');
  });

  it.each(ionicModes)('filters as the user types and validates the address (%s)', (mode) => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    renderInMode(
      <Form formKey={formKey}>
        <SignUpEmailBox controller={controller} />
      </Form>,
      mode,
    );
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText(englishText('empty_email'))).toBeInTheDocument();
    // The formatter strips the emoji before the text reaches the controller, leaving
    // 'ann@example', which is no longer empty but still refused as an address.
    type('email_address', 'ann👍@example');
    expect(controller.text).toBe('ann@example');
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText(englishText('invalid_email'))).toBeInTheDocument();
    type('email_address', 'ann@example.com');
    expect(validate(formKey)).toBe(true);
    expect(screen.getByText(englishText('sign_up_email_content'))).toBeInTheDocument();
  });

  it.each([
    ['a link', false, /link/],
    ['a code', true, /code/],
  ])('promises %s when the address gets one', (_, sendsCode, promise) => {
    renderInMode(<SignUpEmailBox controller={new TextEditingController()} sendsCode={sendsCode} />);
    const key = sendsCode ? 'sign_up_email_code_content' : 'sign_up_email_content';
    // Pins the wording of the catalogue too: two keys with swapped texts would pass the render
    // check alone.
    expect(englishText(key)).toMatch(promise);
    expect(screen.getByText(englishText(key))).toBeInTheDocument();
  });
});

describe('SignUpNameBox', () => {
  it('refuses an empty name and capitalises words', () => {
    const formKey = new FormKey();
    renderInMode(
      <Form formKey={formKey}>
        <SignUpNameBox controller={new TextEditingController()} />
      </Form>,
    );
    expect(field('name')).toHaveAttribute('autocapitalize', 'words');
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText(englishText('invalid_name'))).toBeInTheDocument();
    type('name', 'Ann');
    expect(validate(formKey)).toBe(true);
  });
});

describe('SignUpPasswordBox', () => {
  it.each([
    [
      '',
      {
        emptyValid: false,
        upperValid: false,
        lowerValid: false,
        numberValid: false,
        spaceValid: true,
      },
    ],
    [
      'Abcdef1',
      {
        emptyValid: false,
        upperValid: true,
        lowerValid: true,
        numberValid: true,
        spaceValid: true,
      },
    ],
    [
      'Abcdefg1',
      { emptyValid: true, upperValid: true, lowerValid: true, numberValid: true, spaceValid: true },
    ],
    [
      'Abc efg1',
      {
        emptyValid: true,
        upperValid: true,
        lowerValid: true,
        numberValid: true,
        spaceValid: false,
      },
    ],
    [
      'Abc\tefg1',
      { emptyValid: true, upperValid: true, lowerValid: true, numberValid: true, spaceValid: true },
    ],
  ])('rules of %j', (text, flags) => {
    // Covers both sides of the length limit, 7 and 8 characters, and shows that a plain space
    // breaks a rule where a tab in the same place does not.
    expect(passwordRuleFlags(text)).toEqual(flags);
  });

  function renderPasswordBox(mode: 'md' | 'ios' = 'md') {
    // The bloc gets empty objects for its dependencies, so an event that needs one of them finds
    // no method there. Creating it outside the provider lets a test read its state and add events
    // directly.
    const bloc = new SignUpBloc({} as never, {} as never, {} as never, {} as never);
    const controller = new TextEditingController();
    const onToggle = vi.fn();
    renderInMode(
      <BlocProvider type={SignUpBloc} create={() => bloc}>
        <SignUpPasswordBox controller={controller} isObscure onToggleObscure={onToggle} />
      </BlocProvider>,
      mode,
    );
    // The mark is the element just before the rule's label: 'V' for met, 'X' for broken.
    const ruleMark = (key: string) =>
      screen.getByText(englishText(key)).previousElementSibling?.textContent;
    // The widget's borderColor is read back from a CSS variable set on the input itself.
    const border = () =>
      (field('password') as HTMLElement).style.getPropertyValue('--kit-field-border');
    // Waits for the bloc to work off its events, inside act so that the resulting renders are
    // applied.
    const settle = () => act(() => bloc.idle());
    return { bloc, controller, onToggle, ruleMark, border, settle };
  }

  it.each(ionicModes)('an empty field shows every rule as met (%s)', (mode) => {
    const { ruleMark } = renderPasswordBox(mode);
    for (const key of [
      'sign_up_verify_password_length',
      'sign_up_verify_password_uppercase',
      'sign_up_verify_password_lowercase',
      'sign_up_verify_password_number',
      'sign_up_verify_password_space',
    ])
      expect(ruleMark(key)).toBe('V');
    expect(field('password')).toHaveAttribute('type', 'password');
  });

  it('sends the rule flags on every change; 7 characters break the length rule, 8 meet it', async () => {
    const { bloc, ruleMark, settle } = renderPasswordBox();
    type('password', 'Abcdef1');
    await settle();
    expect(bloc.state.emptyValid).toBe(false);
    expect(ruleMark('sign_up_verify_password_length')).toBe('X');
    expect(ruleMark('sign_up_verify_password_number')).toBe('V');
    type('password', 'Abcdefg1');
    await settle();
    expect(ruleMark('sign_up_verify_password_length')).toBe('V');
  });

  it('turns red only after a submit, while the password breaks a rule', async () => {
    const { bloc, border, settle } = renderPasswordBox();
    // The starting colour is taken as the reference, which keeps the test free of palette values.
    const green = border();
    type('password', 'short');
    await settle();
    expect(border()).toBe(green);
    bloc.add(SignUpEvent.submitAuthForm({ email: '', password: 'short', name: '', location: '' }));
    await settle();
    expect(border()).not.toBe(green);
    type('password', 'Abcdefg1');
    await settle();
    expect(border()).toBe(green);
  });

  it('the eye runs the toggle', () => {
    const { onToggle } = renderPasswordBox();
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    // The toggle is a mock and isObscure stays true, so the call is what can be checked, not a
    // change of the icon.
    expect(onToggle).toHaveBeenCalledOnce();
  });
});

describe('SignUpLocationBox', () => {
  const countries = ['Japan', 'Jamaica', 'Jordan', 'Kenya'];

  function renderLocationBox(getLocations: () => Promise<unknown[]>, mode: 'md' | 'ios' = 'md') {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    const definitionRepository = { getLocations } as unknown as DefinitionRepository;
    const wrap = (children: ReactNode) => (
      <AppProviders
        deviceLocale={Locale({ languageCode: 'en', countryCode: 'US' })}
        repositories={{ definitionRepository }}
      >
        <Form formKey={formKey}>{children}</Form>
      </AppProviders>
    );
    renderInMode(wrap(<SignUpLocationBox controller={controller} />), mode);
    const input = () => field('location') as HTMLInputElement;
    // undefined means the list is closed. getAllByRole throws for an open list with no options,
    // which is why the failed-load test looks at the listbox itself.
    const shown = () =>
      screen.queryByRole('listbox') === null
        ? undefined
        : within(screen.getByRole('listbox'))
            .getAllByRole('option')
            .map((option) => option.textContent);
    // Yields one real timer turn, in which the promises of the load and the bloc events can
    // finish. It would hang under fake timers, so the scroll test calls it before switching to
    // them.
    const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    return { formKey, controller, input, shown, settle };
  }

  const loaded = async () => countries.map((countryNameEn) => ({ countryNameEn }));

  it.each(ionicModes)('lists what starts with the typed text, any case (%s)', async (mode) => {
    const box = renderLocationBox(loaded, mode);
    await box.settle();
    expect(box.shown()).toBeUndefined();
    act(() => box.input().focus());
    await box.settle();
    expect(box.shown()).toEqual(countries);
    type('location', 'ja');
    await box.settle();
    expect(box.shown()).toEqual(['Japan', 'Jamaica']);
    // Nothing starts with 'xyz', and the widget then shows the full list instead of an empty one.
    type('location', 'xyz');
    await box.settle();
    expect(box.shown()).toEqual(countries);
    type('location', '');
    await box.settle();
    expect(box.shown()).toEqual(countries);
  });

  it('a pick fills the exact name, closes the list and keeps the last matches', async () => {
    const box = renderLocationBox(loaded);
    await box.settle();
    act(() => box.input().focus());
    type('location', 'jo');
    await box.settle();
    fireEvent.click(screen.getByRole('option', { name: 'Jordan' }));
    await box.settle();
    expect(box.controller.text).toBe('Jordan');
    expect(box.input().selectionStart).toBe(6);
    expect(document.activeElement).not.toBe(box.input());
    expect(box.shown()).toBeUndefined();
    // The pick bypassed the search, so reopening still shows the match for 'jo' and not all four
    // countries.
    act(() => box.input().focus());
    await box.settle();
    expect(box.shown()).toEqual(['Jordan']);
    expect(validate(box.formKey)).toBe(true);
  });

  it('refuses a name in other letter case', async () => {
    const box = renderLocationBox(loaded);
    await box.settle();
    // The search ignores letter case but validation wants the listed spelling, 'Japan'.
    type('location', 'japan');
    expect(validate(box.formKey)).toBe(false);
    expect(screen.getByText(englishText('invalid_location'))).toBeInTheDocument();
  });

  it('a list that cannot load opens empty and refuses every text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejected load leaves the full list empty, so even 'Japan', valid in the other tests, has
    // nothing to match.
    const box = renderLocationBox(async () => {
      throw new Error('broken asset');
    });
    await box.settle();
    act(() => box.input().focus());
    await box.settle();
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
    type('location', 'Japan');
    expect(validate(box.formKey)).toBe(false);
  });

  it('scrolls the field into view 200 ms after it gains focus', async () => {
    const scrolled = vi.fn();
    // Puts a mock where the component looks for scrollIntoView, which it calls through ?. and
    // would skip if absent.
    Element.prototype.scrollIntoView = scrolled;
    const box = renderLocationBox(loaded);
    await box.settle();
    vi.useFakeTimers();
    act(() => box.input().focus());
    // 199 ms is one short of the delay; the next single millisecond reaches 200 and fires the
    // timer.
    act(() => vi.advanceTimersByTime(199));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    // Leaving the field schedules nothing, so the count stays at one scroll for the one focus.
    act(() => box.input().blur());
    act(() => vi.advanceTimersByTime(1000));
    expect(scrolled).toHaveBeenCalledOnce();
  });
});
