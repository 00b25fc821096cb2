export { UIColor } from './theme/ui_color';
