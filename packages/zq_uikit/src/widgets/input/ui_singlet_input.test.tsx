/*
 * Renders the single-line input row and the field it is built on, then checks what the user sees
 * and what the callbacks receive. The two helpers query the document anew at each call, so a test
 * can repeat them after every step. Focus moves go through act because the row learns of them from
 * a focus node listener, and its end buttons change with the rebuild that follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UIAutofillHints } from './autofill_hints';
import { UIAutofillGroup } from './ui_autofill_group';
import { FocusNode } from './focus_node';
import { UIKeyboardType } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';
import { UIInput } from './ui_input';
import { UISingletInput } from './ui_singlet_input';

/**
 * The cast serves the type checker alone: the multi-line case gets a text area through this same
 * helper. The lookup throws when no element, or more than one, has the name.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * The names come in document order, which lets a test check the place of a button as well as its
 * presence. A button without an aria-label, such as the suffix, is listed by its text.
 */
const endButtons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('UISingletInput', () => {
  it('a password row shows the eye only while focused; the eye shows the text, which stays shown after blur', () => {
    render(<UISingletInput hint="Password" title="Password" obscureText showEye />);
    const input = field('Password');
    expect(input.type).toBe('password');
    expect(endButtons()).toEqual([]);
    act(() => input.focus());
    expect(endButtons()).toEqual(['Show password']);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    expect(endButtons()).toEqual(['Hide password']);
    act(() => input.blur());
    expect(endButtons()).toEqual([]);
    // Blur removes the button but not the row's own state, so text that was revealed stays
    // revealed.
    expect(input.type).toBe('text');
  });

  it('the clear button shows while focused, also when empty; a tap empties the field and reports ""', () => {
    const controller = new TextEditingController('abc');
    const onChanged = vi.fn();
    render(<UISingletInput controller={controller} hint="Name" title="Name" onChanged={onChanged} />);
    act(() => field('Name').focus());
    // fireEvent.click sends a click without a mousedown or a focus change, so the field keeps its
    // focus here and the clear button is still listed at the end.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(field('Name').value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(endButtons()).toEqual(['Clear']);
  });

  it('keeps the screen suffix at the end, also unfocused, with the clear button before it while focused', () => {
    render(<UISingletInput hint="Code" title="Code" suffix={<button type="button">Send code</button>} />);
    expect(endButtons()).toEqual(['Send code']);
    act(() => field('Code').focus());
    expect(endButtons()).toEqual(['Clear', 'Send code']);
  });

  it('a passed focus node moves the focus; the action key closes the keyboard before onSubmitted runs', () => {
    const focusNode = new FocusNode();
    // The callback writes down hasFocus at the moment it runs; reading it after the key press
    // could not tell whether the blur came before or after the submit.
    const order: string[] = [];
    render(
      <UISingletInput
        hint="Name"
        focusNode={focusNode}
        onSubmitted={(text) => order.push(`submitted ${text} focused=${focusNode.hasFocus}`)}
      />,
    );
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(field('Name'));
    fireEvent.change(field('Name'), { target: { value: 'Hall' } });
    fireEvent.keyDown(field('Name'), { key: 'Enter' });
    expect(order).toEqual(['submitted Hall focused=false']);
  });

  it('keeps a title box of titleWidth however long its title', () => {
    render(<UISingletInput hint="Name" title="A very long title indeed" titleWidth={80} />);
    // Reads the inline style, where React writes the number 80 as 80px, so the check needs no real
    // layout.
    expect(screen.getByText('A very long title indeed').closest('label')?.style.width).toBe('80px');
  });
});

describe('UIInput keyboards and autofill', () => {
  // In the last row hiding wins over the keyboard type: a hidden email field becomes a password
  // field with the plain text input mode.
  it.each([
    [UIKeyboardType.text, false, 'text', 'text'],
    [UIKeyboardType.number, false, 'text', 'numeric'],
    [UIKeyboardType.phone, false, 'tel', 'tel'],
    [UIKeyboardType.emailAddress, false, 'email', 'email'],
    [UIKeyboardType.emailAddress, true, 'password', 'text'],
  ])('keyboard %s (hidden %s) gives type %s and inputmode %s', (keyboardType, obscureText, type, mode) => {
    render(<UIInput label="Field" maxLines={1} keyboardType={keyboardType} obscureText={obscureText} />);
    expect(field('Field').type).toBe(type);
    expect(field('Field').inputMode).toBe(mode);
  });

  it('with many lines and no keyboard type it is a multi-line text area', () => {
    render(<UIInput label="Description" maxLines={100} />);
    expect(field('Description').tagName).toBe('TEXTAREA');
  });

  it('puts the user name and the password of a sign-in in one autofill group', () => {
    render(
      <UIAutofillGroup>
        <UISingletInput hint="User name" autofillHints={[UIAutofillHints.username]} />
        <UISingletInput hint="Password" obscureText autofillHints={[UIAutofillHints.password]} />
      </UIAutofillGroup>,
    );
    expect(field('User name').autocomplete).toBe('username');
    expect(field('Password').autocomplete).toBe('current-password');
    // Checked first, because two fields outside any form would both give null and pass the
    // comparison below.
    expect(field('User name').form).not.toBeNull();
    expect(field('User name').form).toBe(field('Password').form);
  });

  it('refuses copy and cut while the text is hidden', () => {
    render(<UIInput label="Secret" maxLines={1} obscureText />);
    const copy = fireEvent.copy(field('Secret'));
    const cut = fireEvent.cut(field('Secret'));
    // fireEvent returns false when a handler called preventDefault, so two false values mean that
    // both actions were stopped.
    expect([copy, cut]).toEqual([false, false]);
  });
});
