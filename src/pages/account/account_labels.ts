import { S } from '../../generated/l10n';
import { zhMessages } from '../../generated/intl/messages_zh';

/** Names for screen readers of the kit's field buttons, which the catalogue has no texts for. */
const labels = {
  en: { clear: 'Clear', showPassword: 'Show password', hidePassword: 'Hide password', back: 'Back', code: 'Code' },
  zh: { clear: '清除', showPassword: '显示密码', hidePassword: '隐藏密码', back: '返回', code: '验证码' },
} as const;

/** The labels in the language the texts are shown in. */
export function accountLabels(): (typeof labels)['en' | 'zh'] {
  return S.current.cancel === zhMessages.cancel ? labels.zh : labels.en;
}

/** The kit input row's button names, in the shown language. */
export function fieldLabels() {
  const l = accountLabels();
  return { clearLabel: l.clear, showTextLabel: l.showPassword, hideTextLabel: l.hidePassword };
}
