import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UIDialog } from '../dialog/ui_dialog';
import { renderAppNavigator } from './ui_navigator_harness';
import { UIRouter } from './ui_router';

describe('NavigatorView', () => {
  it.each<[string, () => void]>([
    ['a page', () => void UIRouter.pushTo(() => <p>Top</p>)],
    ['a sheet', () => void UIRouter.modalTo(() => <p>Top</p>)],
    ['a dialog', () => void UIDialog.showAlertDiaLog(UIRouter.rcontext, 'Top')],
  ])('takes input only on the top route: %s covers the screen below', async (_name, open) => {
    const { settle } = renderAppNavigator();
    await act(async () => open());
    await settle();
    expect(screen.getByText('Home').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Top').closest('[inert]')).toBeNull();
  });
});
