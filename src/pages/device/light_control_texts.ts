import { currentLocaleName } from '../../generated/intl/message_lookup';

/** The light screen's own texts beyond the shared catalogue: the accessible names of its controls. */
export interface LightControlTexts {
  brightness: string;
  colorTemperature: string;
  colorWheel: string;
}

const en: LightControlTexts = {
  brightness: 'Brightness',
  colorTemperature: 'Colour temperature',
  colorWheel: 'Colour',
};
const zh: LightControlTexts = { brightness: '亮度', colorTemperature: '色温', colorWheel: '颜色' };

/** The texts of the language the app shows now. */
export function lightControlTexts(): LightControlTexts {
  return currentLocaleName()?.startsWith('zh') ? zh : en;
}
