import type { JsonValue } from '../../utils/json/json_value';

/** The form keeps at most this many images. */
export const MAX_FEEDBACK_IMAGES = 4;

/** Adds picked images after the ones already there and keeps the newest four. */
export function addImages<T>(files: readonly T[], picked: readonly T[]): T[] {
  return [...files, ...picked].slice(-MAX_FEEDBACK_IMAGES);
}

/** What the form reads of a cloud reply. */
export interface CloudReply {
  readonly successed: boolean;
  readonly data: JsonValue | undefined;
}

/** What sending a report needs from outside. */
export interface FeedbackPorts {
  upload(path: string): Promise<CloudReply>;
  report(body: { contact: string; description: string; images: string[] }): Promise<CloudReply>;
  showLoading(tip: string): void;
  closeLoading(): void;
}

/** How a send ended: not sent (refused report), or sent with `missing` images that did not arrive. */
export type FeedbackOutcome = { sent: false } | { sent: true; missing: number };

/**
 * Uploads every image at once, then sends the report with the addresses of the uploads that
 * arrived, in the order of the images on the form. An image that cannot be read, or a reply without
 * an address text, counts as not arrived. The uploads' overlay is closed whatever happens.
 */
export async function sendFeedback(
  ports: FeedbackPorts,
  form: { description: string; contact: string; paths: readonly string[] },
  uploadingTip: string,
): Promise<FeedbackOutcome> {
  const images: string[] = [];
  if (form.paths.length > 0) {
    ports.showLoading(uploadingTip);
    try {
      const replies = await Promise.allSettled(form.paths.map((path) => ports.upload(path)));
      for (const reply of replies) {
        if (reply.status !== 'fulfilled' || !reply.value.successed) continue;
        const address = infoText(reply.value);
        if (address !== undefined) images.push(address);
      }
    } finally {
      ports.closeLoading();
    }
  }
  const reply = await ports.report({ contact: form.contact, description: form.description, images });
  if (!reply.successed) return { sent: false };
  return { sent: true, missing: form.paths.length - images.length };
}

// The stored file's address is the reply's "info"; anything but a text is no address.
function infoText(reply: CloudReply): string | undefined {
  const info = reply.data;
  return typeof info === 'string' && info !== '' ? info : undefined;
}
