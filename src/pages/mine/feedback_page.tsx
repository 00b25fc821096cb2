/*
 * Collects a problem description, a contact and some images, and sends them as one report. The two
 * texts live in controllers and are read at sending, while the picked images and the sending flag
 * are React state. Picking asks for the photo permission first and then merges the result into the
 * list. Sending checks the description, hands the cloud calls and the loading overlay to
 * sendFeedback as ports, and turns its outcome into a toast and a pop of the page.
 */
import { useState } from 'react';
import {
  TextEditingController,
  UICard,
  UIColor,
  UIInput,
  UIKeyboardType,
  UIRichTip,
  UIRouter,
  UISingletInput,
  UIButton,
  SolidIconFont,
  UIIcon,
  kWhite,
  insetsAll,
  useNavContext,
  UIGroupTitle,
  UITextStyles,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { imagePicker, type PickedImage } from '../../platform';
import { LogData, LogType } from '../../utils/log/log_data';
import { CloudService } from '../../utils/network/cloud/cloud_service';
import { PermissionUtil } from '../../utils/permission_util';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { addImages, MAX_FEEDBACK_IMAGES, sendFeedback } from './feedback_send';
import { imagesNotSentText } from './feedback_texts';
import { MinePageFrame } from './mine_page_frame';

/**
 * Side in pixels of an image tile and of the add button, so both fill equal places in the wrapping
 * row.
 */
const TILE = 70;

function RemoveIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={UIColor.dangerFont.css} />
      <rect x={6} y={10.75} width={12} height={2.5} rx={1} fill="#fff" />
    </svg>
  );
}

/**
 * One picked image with its remove button. The button is a 36 pixel square around a 22 pixel icon,
 * so the tap area is larger than what is seen; it sits 5 pixels outside the tile's top right
 * corner. The index counts from 0 and the label from 1, so index 0 reads "Remove image 1".
 */
function ImageTile({ image, index, onRemove }: { image: PickedImage; index: number; onRemove: () => void }) {
  return (
    <div data-testid="feedback-image" style={{ position: 'relative', width: TILE, height: TILE }}>
      <img
        src={image.webPath}
        alt=""
        style={{ width: TILE, height: TILE, objectFit: 'cover', borderRadius: 4, display: 'block' }}
      />
      <button
        type="button"
        aria-label={`Remove image ${index + 1}`}
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: -5,
          right: -5,
          width: 36,
          height: 36,
          padding: 0,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-end',
          cursor: 'pointer',
        }}
      >
        <RemoveIcon />
      </button>
    </div>
  );
}

/** The problem report: a description, up to four images and a contact, sent to the cloud on "Done". */
export function FeedbackPage() {
  const context = useNavContext();
  const [files, setFiles] = useState<PickedImage[]>([]);
  // The initializer runs on the first render and there is no setter, so the same controller, and
  // the text typed into it, stays for the life of the page.
  const [description] = useState(() => new TextEditingController());
  const [contact] = useState(() => new TextEditingController());
  const [sending, setSending] = useState(false);

  const pick = async () => {
    // Without the permission the picker is not opened and the images already on the form stay.
    if (!(await PermissionUtil.checkPhotos())) {
      UIToast.showErrorMsg(S.current.permission_prohibit);
      return;
    }
    try {
      const { images } = await imagePicker.pickImages();
      // The updater form works on the list as it is when the picker returns, not as it was at the
      // tap. With three images there and three picked, the last of the old ones and the three new
      // ones remain.
      setFiles((current) => addImages(current, images));
    } catch (error) {
      // A picker that rejects leaves the list unchanged; the page writes a log entry and shows no
      // message. A thrown value that is not an Error is turned into text first.
      LogData.addLog(`image picker: ${error instanceof Error ? error.message : String(error)}`, LogType.crash);
    }
  };

  const commit = async () => {
    if (sending) return;
    // Trimming serves this check alone: a description of blanks is refused, but the text goes out
    // below as it was typed.
    if (description.text.trim() === '') {
      UIToast.showErrorMsg(S.current.enterDescriptionTip);
      return;
    }
    setSending(true);
    try {
      const service = CloudService();
      // The upload step and the report step are both inside this call. It resolves with sent false
      // for a refused report and rejects if the report call itself rejects.
      const outcome = await sendFeedback(
        {
          upload: (path) => service.uploadFile(path),
          report: (body) => service.feedBack(body),
          showLoading: (tip) => void UIToast.showLoading(tip),
          closeLoading: () => UIToast.close(),
        },
        { description: description.text, contact: contact.text, paths: files.map((f) => f.path) },
        S.current.uploadingPictures,
      );
      // After a refused report the page stays open with its texts and images, so the user can send
      // again.
      if (!outcome.sent) return;
      // The report has gone out in both cases. With four images of which one arrived, missing is 3
      // and the warning names that count instead of the success message.
      if (outcome.missing > 0) UIToast.showWarningMsg(imagesNotSentText(outcome.missing));
      else UIToast.showSuccessMsg();
      UIRouter.pop(context);
    } finally {
      // Runs after the early return and after an exception too. If the flag stayed true, later
      // taps on the button would end at the first check of commit.
      setSending(false);
    }
  };

  return (
    <MinePageFrame title={S.current.feedback} testId="feedback-page">
      <div style={{ flex: 1, paddingBottom: 80 }}>
        <UIGroupTitle text={S.current.problemDescription} top={0} />
        <UICard
          radius={10}
          height={120}
          padding={insetsAll(8)}
          child={
            <UIInput
              controller={description}
              maxLines={100}
              keyboardType={UIKeyboardType.multiline}
              label={S.current.problemDescription}
            />
          }
        />
        <UIGroupTitle text={S.current.uploadImage} />
        <UICard
          radius={10}
          padding={insetsAll(13)}
          child={
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              {files.map((image, index) => (
                <ImageTile
                  key={image.path}
                  image={image}
                  index={index}
                  onRemove={() => setFiles((current) => current.filter((f) => f !== image))}
                />
              ))}
              {files.length < MAX_FEEDBACK_IMAGES && (
                <button
                  type="button"
                  data-testid="feedback-add-image"
                  aria-label={S.current.uploadImage}
                  onClick={() => void pick()}
                  style={{
                    width: TILE,
                    height: TILE,
                    border: 0,
                    borderRadius: 4,
                    background: UIColor.mainBg.css,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <UIIcon icon={SolidIconFont.plus} size={50} color={kWhite} />
                </button>
              )}
            </div>
          }
        />
        {UIRichTip.auto(S.current.imageCountLimitTip, { style: UITextStyles.tip })}
        <UIGroupTitle text={S.current.contactInformation} />
        <UISingletInput
          controller={contact}
          hint={S.current.enterContactInformationHint}
          label={S.current.contactInformation}
        />
      </div>
      <div style={{ position: 'sticky', bottom: 0 }}>{UIButton.primary(() => void commit(), S.current.done)}</div>
    </MinePageFrame>
  );
}
