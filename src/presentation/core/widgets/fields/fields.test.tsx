/*
 * Checks the three field widgets through the rendered DOM: validation by a shared FormKey,
 * following a controller, input types, formatters and length limits. Fields are found by their
 * accessible name, which comes from hintText or, for the simple field, from its label, so the
 * tests depend on that labelling too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomCircularTextField } from './custom-circular-text-field';
import { CustomComplexTextFormField } from './custom-complex-text-form-field';
import { CustomSimpleTextFormField } from './custom-simple-text-form-field';
import { Form, FormKey } from './form-key';
import { TextEditingController } from './text-editing-controller';

const required = (value: string) => (value === '' ? 'Please enter a value' : undefined);

describe('form validation', () => {
  it('shows every failing field its error when the form validates, and passes when filled', () => {
    const formKey = new FormKey();
    // Only the password field gets a controller, so one form validates both places a value can
    // live: the controller and the field's own state.
    const password = new TextEditingController();
    render(
      <Form formKey={formKey}>
        <CustomCircularTextField
          searchFieldController={password}
          hintText="Password"
          validator={required}
        />
        <CustomComplexTextFormField hintText="Email" validator={required} />
      </Form>,
    );
    // Empty required fields show no error until the form validates.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    let valid = true;
    // Validating sets state in each field, so it runs inside act to have the errors rendered
    // before the checks below.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Two messages show that validation goes on after the first failure.
    expect(screen.getAllByText('Please enter a value')).toHaveLength(2);
    expect(screen.getByLabelText('Password')).toHaveAttribute('aria-invalid', 'true');

    // Typing does not clear the errors. They go with the second validate call, which reads the new
    // values.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'x' } });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@b.co' } });
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(password.text).toBe('x');
  });

  it('a field follows its controller', () => {
    const controller = new TextEditingController('first');
    render(<CustomComplexTextFormField fieldController={controller} hintText="Name" />);
    expect(screen.getByLabelText('Name')).toHaveValue('first');
    // The setter notifies the subscribed field, which renders again, hence act.
    act(() => {
      controller.text = 'second';
    });
    expect(screen.getByLabelText('Name')).toHaveValue('second');
  });
});

describe('CustomComplexTextFormField', () => {
  // Covers the four pairs of flags: only a password that is also obscured is masked.
  it.each([
    [true, true, 'password'],
    [true, false, 'text'],
    [false, true, 'text'],
    [false, false, 'text'],
  ])('password %s, obscure %s gives a %s input', (isPassword, isObscure, type) => {
    render(
      <CustomComplexTextFormField hintText="P" isPassword={isPassword} isObscure={isObscure} />,
    );
    expect(screen.getByLabelText('P')).toHaveAttribute('type', type);
  });

  it('passes typed text through its formatters', () => {
    // Leaves out the second argument, the previous text, which a formatter may ignore.
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(<CustomComplexTextFormField hintText="Code" inputFormatters={[digitsOnly]} />);
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '12ab3' } });
    expect(screen.getByLabelText('Code')).toHaveValue('123');
  });
});

describe('CustomSimpleTextFormField', () => {
  it('starts with its initial value, counts towards its limit and can be disabled', () => {
    render(
      <CustomSimpleTextFormField
        labelText="Set name"
        initialValue="Walk"
        maxLength={20}
        enabled={false}
      />,
    );
    const field = screen.getByLabelText('Set name');
    expect(field).toHaveValue('Walk');
    expect(field).toBeDisabled();
    // The counter reads the current value, so the four letters of the initial text count although
    // nothing was typed.
    expect(screen.getByText('4/20')).toBeInTheDocument();
  });

  it('counts and limits the characters the user sees: an emoji is one', () => {
    render(<CustomSimpleTextFormField labelText="Set name" maxLength={3} />);
    const field = screen.getByLabelText('Set name');
    // A seedling and a thumbs-up with a skin tone: two visible characters but 6 UTF-16 units, so a
    // limit of 3 units would cut them.
    fireEvent.change(field, { target: { value: '🌱👍🏽' } });
    expect(screen.getByText('2/3')).toBeInTheDocument();
    // Four visible characters against a limit of 3, so just the final "b" is dropped.
    fireEvent.change(field, { target: { value: '🌱👍🏽ab' } });
    expect(field).toHaveValue('🌱👍🏽a');
    expect(screen.getByText('3/3')).toBeInTheDocument();
  });

  it('keeps a one-line field on one line', () => {
    render(<CustomSimpleTextFormField labelText="Title" />);
    // maxLines keeps its default of 1 here, so the break is removed and the letters join.
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'a\nb' } });
    expect(screen.getByLabelText('Title')).toHaveValue('ab');
  });
});
