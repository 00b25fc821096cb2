// The slider's value rules live with the other plain rules, since protocol code applies them too.
export { CT_MAX, CT_MIN, CTSlider, type CTColor } from '../../../utils/ct_value';
