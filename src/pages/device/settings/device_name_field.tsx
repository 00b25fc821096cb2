import { useEffect, useState } from 'react';
import { FocusNode, UISingletInput, UITextInputAction, type TextEditingController } from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { nameHint, nameLimit } from './name_limit';

/**
 * The field of a light's name: 1 to 25 characters, the keyboard's Done submits, and it holds the
 * keyboard focus while its page is open.
 */
export function DeviceNameField({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  onSubmitted: () => void;
}) {
  const [focus] = useState(() => new FocusNode());
  useEffect(() => {
    focus.requestFocus();
    return () => focus.unfocus();
  }, [focus]);
  return (
    <UISingletInput
      controller={controller}
      focusNode={focus}
      hint={nameHint(S.current.deviceName)}
      label={S.current.deviceName}
      inputFormatters={[nameLimit]}
      textInputAction={UITextInputAction.done}
      onSubmitted={onSubmitted}
    />
  );
}
