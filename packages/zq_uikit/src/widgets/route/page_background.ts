import { UIColor } from '../../theme/ui_color';

/** The page colour behind every route's page, read at each build so a theme change shows on rebuild. */
export const pageBackground = (): string => UIColor.mainBg.css;
