/*
 * Mounts a form with a name field, a code field and a field without a validator, then checks when
 * validation runs, which errors it yields and how the faulty fields look. Tests drive it from
 * three sides: calling `validate` through the form key, typing into the DOM inputs, or setting
 * text on a controller. Results are read back from the form's state and from the inline styles of
 * titles and frames. The last group renders one input with no form around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from './text_editing_controller';
import { UIAutovalidateMode } from './ui_autovalidate_mode';
import { UIForm, UIFormKey } from './ui_form';
import { UIFormField } from './ui_form_field';
import { UISingleTextFormInput } from './ui_single_text_form_input';

/**
 * In the `rgb()` form that the DOM reports for inline colours, because the tests compare strings.
 */
const danger = 'rgb(224, 76, 126)';
const required = (what: string) => (text: string) => (text.trim() === '' ? `${what} is empty` : undefined);
/**
 * The length check runs only when the text isn't blank, and it counts untrimmed characters: 25
 * pass, 26 fail.
 */
const nameRule = (text: string) => required('Name')(text) ?? (text.length > 25 ? 'Name is too long' : undefined);
const codeRule = (text: string) => (/^\d{4}$/.test(text) ? undefined : 'Code has 4 digits');

function renderForm({ mode, name = '', code = '' }: { mode?: UIAutovalidateMode; name?: string; code?: string } = {}) {
  const key = new UIFormKey();
  const nameCtr = new TextEditingController(name);
  const codeCtr = new TextEditingController(code);
  // The third field has no validator, so its error stays undefined and the expected counts come
  // from Name and Code alone.
  const view = render(
    <UIForm
      formKey={key}
      autovalidateMode={mode}
      child={
        <>
          <UISingleTextFormInput controller={nameCtr} hint="Room name" title="Name" validator={nameRule} />
          <UISingleTextFormInput controller={codeCtr} hint="Code" title="Code" validator={codeRule} />
          <UIFormField<string> builder={() => <span>no validator</span>} initialValue="" />
        </>
      }
    />,
  );
  // Reads the key at each call, since the key holds a state only while the form is mounted.
  const form = () => {
    if (!key.currentState) throw new Error('form not mounted');
    return key.currentState;
  };
  return { form, nameCtr, codeCtr, view };
}

/**
 * Climbs from the title's label to the nearest element whose inline style mentions an outline; a
 * frame styled through a class would not be found.
 */
const frameOf = (title: string) =>
  screen.getByText(title).closest('label')?.closest('[style*="outline"]') as HTMLElement;
const titleColour = (title: string) => screen.getByText(title).style.color;

describe('UIForm validation order', () => {
  it.each([
    ['', '', false, 'Name is empty', 2],
    ['  ', '1234', false, 'Name is empty', 1],
    ['Kitchen', '12', false, 'Code has 4 digits', 1],
    ['x'.repeat(26), 'abcd', false, 'Name is too long', 2],
    ['Kitchen', '1234', true, undefined, 0],
  ])('name %j and code %j: valid %s, first error %j, %i errors', (name, code, valid, first, count) => {
    const { form } = renderForm({ name, code });
    let result = false;
    // `validate` also rebuilds the form, hence `act`; `void` keeps the callback from returning the
    // boolean.
    act(() => void (result = form().validate()));
    expect(result).toBe(valid);
    expect(form().errors[0]).toBe(first);
    expect(form().errors).toHaveLength(count);
  });

  it('hands out the same list each read, refilled: empty once the fields are corrected', () => {
    const { form, nameCtr, codeCtr } = renderForm();
    act(() => void form().validate());
    const errors = form().errors;
    expect([...errors]).toEqual(['Name is empty', 'Code has 4 digits']);
    act(() => {
      nameCtr.text = 'Hall';
      codeCtr.text = '0042';
    });
    act(() => void form().validate());
    // Validation alone leaves the list untouched; this read empties and refills it, so the check
    // on `errors` below depends on it.
    expect(form().errors).toBe(errors);
    expect(errors).toEqual([]);
  });

  it('frames a faulty field in red and colours its title only after validation', () => {
    const { form } = renderForm({ name: 'Hall' });
    expect(titleColour('Code')).not.toBe(danger);
    act(() => void form().validate());
    expect(titleColour('Code')).toBe(danger);
    expect(titleColour('Name')).not.toBe(danger);
    expect(frameOf('Code').style.outline).toContain(danger);
    expect(frameOf('Code').style.borderRadius).toBe('10px');
  });
});

describe('automatic validation', () => {
  it('with onUserInteraction, the first keystroke validates every field; a correction clears it at the next', () => {
    renderForm({ mode: UIAutovalidateMode.onUserInteraction });
    expect(titleColour('Name')).not.toBe(danger);
    const code = screen.getByRole('textbox', { name: 'Code' });
    // The edit marks the form as used, and its next build validates all its fields, so the
    // untouched, empty Name turns red too.
    fireEvent.change(code, { target: { value: '1' } });
    expect(titleColour('Code')).toBe(danger);
    expect(titleColour('Name')).toBe(danger);
    fireEvent.change(code, { target: { value: '1234' } });
    expect(titleColour('Code')).not.toBe(danger);
  });

  it.each([[undefined], [UIAutovalidateMode.disabled]])('with mode %s edits never validate', (mode) => {
    const { form } = renderForm({ mode });
    fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: '1' } });
    expect(titleColour('Code')).not.toBe(danger);
    expect(form().errors).toEqual([]);
    // Edits are recorded whatever the mode; the mode decides only whether a build validates.
    expect(form().hasInteractedByUser).toBe(true);
  });

  it('the clear button empties the field, which counts as an edit', () => {
    // Code starts valid, so clearing Name can leave just one error.
    const { form, nameCtr } = renderForm({ mode: UIAutovalidateMode.onUserInteraction, name: 'Hall', code: '1234' });
    act(() => screen.getByRole('textbox', { name: 'Name' }).focus());
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(nameCtr.text).toBe('');
    expect(form().hasInteractedByUser).toBe(true);
    expect(titleColour('Name')).toBe(danger);
    expect([...form().errors]).toEqual(['Name is empty']);
  });

  it('a text set from code counts as an edit, as typing does', () => {
    const { form, codeCtr } = renderForm({ mode: UIAutovalidateMode.onUserInteraction });
    // The setter calls the controller's listeners synchronously, so the resulting updates fall
    // inside `act`.
    act(() => void (codeCtr.text = 'abc'));
    expect(form().hasInteractedByUser).toBe(true);
    expect(titleColour('Code')).toBe(danger);
  });
});

describe('UISingleTextFormInput outside a form', () => {
  it('never validates and never shows an error', () => {
    const controller = new TextEditingController();
    render(<UISingleTextFormInput controller={controller} hint="Name" title="Name" validator={required('Name')} />);
    // The field starts empty, and React reports no change when the value stays the same, so a
    // letter goes in before it is emptied.
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'a' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: '' } });
    expect(titleColour('Name')).not.toBe(danger);
    expect(controller.text).toBe('');
  });
});
