import { UiKitIconFont } from '../../icon_font/ui_kit_icon_font';
import { UIButtonStyles } from '../../theme/ui_button_styles';
import { UIButton } from '../button/ui_button';
import { UIIcon } from '../icons/ui_icon';

/** The app bar's back button: a 44 × 44 chevron in the button's foreground colour. */
export function UIAppBarBack({ onPressed, label = 'Back' }: { onPressed?: () => void; label?: string }) {
  return (
    <UIButton
      child={<UIIcon icon={UiKitIconFont.chevronLeft} size={22} />}
      width={44}
      height={44}
      style={UIButtonStyles.appBarIconStyle()}
      onPressed={onPressed}
      label={label}
    />
  );
}
