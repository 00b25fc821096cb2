import type { ReactNode } from 'react';
import { UIAppBar } from 'zq_uikit';
import { PlainPage } from './plain_page';

/** A plain page with a title, standing in for a screen that is not in the app yet. */
export function PlaceholderPage({ title, actions, testId }: { title: string; actions?: ReactNode[]; testId: string }) {
  return <PlainPage testId={testId} appBar={<UIAppBar title={title} actions={actions} />} />;
}
