/*
 * Builds the form for naming a room, whether new or renamed, and leaves saving to its caller. The
 * typed text lives in a controller outside React state, so a listener redraws the editor whenever
 * it changes. Typing and tapping a reference name both end in the same check for a taken name,
 * which drives the tip under the field. Done validates the form once more, then hands the raw text
 * and the errors to onCommit, and the caller decides whether to save.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  TextEditingController,
  UIAutovalidateMode,
  UIButton,
  UIForm,
  UIFormKey,
  UIGroup,
  UITextStyles,
  textStyleCss,
  UIIcons,
  UIRichTip,
  UIRowItem,
  UISingleTextFormInput,
  argb,
} from 'zq_uikit';
import { AppSvg } from '../../configs/app_assets';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import { TintedSvg } from '../../widgets/tinted_svg';
import { nameHint, nameLimit } from '../device/settings/name_limit';

/** The six reference names, in the language shown when the page opened. */
export const recommendedRoomNames = (): string[] => [
  S.current.livingRoom,
  S.current.restaurant,
  S.current.bedroom,
  S.current.masterBedroom,
  S.current.kitchen,
  S.current.toilet,
];

export interface RoomNameEditorProps {
  logoIndex: number;
  initialName: string;
  /** The room being renamed: its own name never counts as taken. Absent when adding. */
  roomId?: string;
  /** Adding refuses an empty name in the field's check; renaming does not. */
  requireName: boolean;
  /** Rename marks the tapped reference row; adding marks the row equal to the field's text. */
  checkBy: 'text' | 'tap';
  /** Done: the field's text as typed and the form's errors, in order. */
  onCommit: (text: string, errors: string[]) => void;
}

/** The room's icon, its name field with the exists check, the reference names and Done. */
export function RoomNameEditor(props: RoomNameEditorProps): ReactNode {
  const { logoIndex, initialName, roomId, requireName, checkBy, onCommit } = props;
  const [controller] = useState(() => new TextEditingController(initialName));
  const [formKey] = useState(() => new UIFormKey());
  // The function itself is passed, so React calls it on the first render alone and the rows keep
  // their text and order afterwards.
  const [recommendedNames] = useState(recommendedRoomNames);
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const [nameExists, setNameExists] = useState(false);
  // The number has no meaning of its own: raising it forces a render, because a change in the
  // controller is invisible to React.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Trims before asking, so " Kitchen " collides with an existing "Kitchen". With a roomId the
  // room itself is left out of the search; otherwise a rename could report the room's own name as
  // taken.
  const exists = (text: string) => RoomsStore.provider.roomNameExists(text.trim(), roomId ? { id: roomId } : {});

  // The empty check comes first, so a blank name gets the hint to enter one and never reaches the
  // search for duplicates.
  const validator = (text: string): string | undefined => {
    if (requireName && text.trim() === '') return S.current.enterRoomNameHint;
    return exists(text) ? S.current.nameExistsTip : undefined;
  };
  // When adding, the form is validated here too, since a name set by a tap has to refresh the
  // field's error as typing does.
  const checkNameExists = () => {
    if (requireName) formKey.currentState?.validate();
    setNameExists(exists(controller.text));
  };
  useEffect(() => controller.addListener(rebuild), [controller]);

  // The text must be set before the check, which reads it back from the controller; the other way
  // round it would judge the previous name.
  const pick = (name: string, index: number) => {
    controller.setText(name);
    checkNameExists();
    setSelectedIndex(index);
  };
  // Validation runs first so that the errors belong to the text being handed over. They are copied
  // into a new array, and a form without a state yields an empty one.
  const commit = () => {
    formKey.currentState?.validate();
    onCommit(controller.text, [...(formKey.currentState?.errors ?? [])]);
  };
  const trimmed = controller.text.trim();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TintedSvg src={AppSvg.roomIconBy(logoIndex)} size={120} color={argb(0xff9195aa)} />
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <UIForm
        formKey={formKey}
        autovalidateMode={UIAutovalidateMode.onUserInteraction}
        child={
          <UISingleTextFormInput
            controller={controller}
            hint={nameHint(S.current.roomName)}
            label={S.current.roomName}
            inputFormatters={[nameLimit]}
            validator={validator}
            onChanged={checkNameExists}
          />
        }
      />
      {nameExists && <div data-testid="name-exists-tip">{UIRichTip.autoBold(S.current.nameExistsTip)}</div>}
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: '28px 13px 8px' }}>
        <span style={textStyleCss(UITextStyles.gruopTitle)}>{S.current.recommendedName.toUpperCase()}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <UIGroup>
          {recommendedNames.map((name, index) => {
            // In text mode a field holding "Bedroom " still marks the "Bedroom" row, as the
            // trimmed text is compared. In tap mode no row is marked until one is tapped, even if
            // the initial name equals a row.
            const checked = checkBy === 'text' ? name === trimmed : index === selectedIndex;
            return (
              <UIRowItem
                key={name}
                title={name}
                trailing={checked ? UIIcons.check() : undefined}
                onTap={() => pick(name, index)}
              />
            );
          })}
        </UIGroup>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      {UIButton.primary(commit, S.current.done, { height: 48 })}
    </div>
  );
}
