/*
 * Renders the name field on its own with a real controller and checks the path from typing to
 * submitting: focus on opening, the length limit and the Enter key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { TextEditingController } from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { DeviceNameField } from './device_name_field';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

it('takes the focus with the name in it, keeps 25 characters of a longer paste and submits on Done', () => {
  const controller = new TextEditingController('Desk lamp');
  const submitted = vi.fn();
  render(<DeviceNameField controller={controller} onSubmitted={submitted} />);
  const input = screen.getByLabelText('Device Name') as HTMLInputElement;
  expect(document.activeElement).toBe(input);
  expect(input.value).toBe('Desk lamp');
  expect(input.placeholder).toBe('Device Name(1-25 characters)');

  // 30 characters go in and 25 must remain. The controller is what gets checked, because the
  // rename page reads the name from there.
  fireEvent.change(input, { target: { value: 'x'.repeat(30) } });
  expect(controller.text).toBe('x'.repeat(25));
  fireEvent.keyDown(input, { key: 'Enter' });
  expect(submitted).toHaveBeenCalledTimes(1);
});
