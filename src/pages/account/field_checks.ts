import type { TextEditingController } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { StringTool } from '../../utils/string_tool';
import { UIToast } from '../../widgets/ui_toast/ui_toast';

/** The field's mainland mobile number, trimmed; else the format warning and nothing. */
export function validPhone(field: TextEditingController): string | undefined {
  const phone = field.text.trim();
  if (StringTool.isPhone(phone)) return phone;
  UIToast.showWarningMsg(S.current.phoneNumberFormatError);
  return undefined;
}
