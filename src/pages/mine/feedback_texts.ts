import { currentLocaleName } from '../../generated/intl/message_lookup';

/**
 * The feedback form's own text beyond the shared catalogue: the result of a report that went out
 * without some of its images.
 */
export function imagesNotSentText(count: number): string {
  if (currentLocaleName()?.startsWith('zh')) return `已提交，但有 ${count} 张图片未能上传`;
  return count === 1 ? 'Sent, but 1 image could not be uploaded' : `Sent, but ${count} images could not be uploaded`;
}
