import { useState } from 'react';
import {
  TextEditingController,
  UIAppBar,
  UIAppbarItem,
  UIRichTip,
  UIRouter,
  UISingleTextFormInput,
  useNavContext,
} from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { FavoriteStore } from '../../../provider/favorite_store';
import { UIToast } from '../../../widgets/ui_toast/ui_toast';
import { PlainPage } from '../../widgtes/plain_page';
import { nameHint, nameLimit } from '../settings/name_limit';
import { favoriteNameExists } from './favorite_match';

/** Names the current lighting state, inside the favorites sheet; closes itself once it is saved. */
export function FavoriteName({ onCollect }: { onCollect: (name: string) => Promise<boolean> }) {
  const context = useNavContext();
  const [controller] = useState(() => new TextEditingController(''));
  // One save at a time: Save stays disabled while the cloud is asked.
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const name = controller.text.trim();
    if (name === '') {
      UIToast.showWarningMsg(S.current.enterFavoriteNameHint);
      return;
    }
    if (favoriteNameExists(FavoriteStore.provider.favoriteList, name)) {
      UIToast.showWarningMsg(S.current.nameExistsTip);
      return;
    }
    setSaving(true);
    // A refusal keeps the page and its text; the request has shown the cloud's reason.
    const saved = await onCollect(name);
    setSaving(false);
    if (saved) UIRouter.pop(context);
  };

  return (
    <PlainPage
      testId="favorite-name-page"
      appBar={
        <UIAppBar
          leading={UIAppbarItem.text(() => UIRouter.pop(context), S.current.cancel)}
          title={S.current.addToFavorites}
          actions={[UIAppbarItem.text(saving ? undefined : () => void save(), S.current.save)]}
        />
      }
    >
      <UISingleTextFormInput
        controller={controller}
        hint={nameHint(S.current.favoritesName)}
        label={S.current.favoritesName}
        inputFormatters={[nameLimit]}
      />
      {UIRichTip.auto(S.current.addToFavoritesTip)}
    </PlainPage>
  );
}
