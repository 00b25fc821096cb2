/** When a form or a field validates by itself. */
export enum UIAutovalidateMode {
  disabled = 'UIAutovalidateMode.disabled',
  always = 'UIAutovalidateMode.always',
  onUserInteraction = 'UIAutovalidateMode.onUserInteraction',
}

/** Whether a build validates under `mode`, given whether the user has edited yet. */
export const validatesOnBuild = (mode: UIAutovalidateMode | undefined, interacted: boolean): boolean =>
  mode === UIAutovalidateMode.always || (mode === UIAutovalidateMode.onUserInteraction && interacted);
