import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { MessageContainerBinding, MessageController } from './message_controller';

export interface UIMessageContainerProps {
  controller: MessageController;
  child: ReactNode;
}

const layer: CSSProperties = { gridArea: '1 / 1', minWidth: 0, minHeight: 0 };

/** Lays the overlay put up through `controller` over `child`; at most one overlay at a time. */
export function UIMessageContainer({ controller, child }: UIMessageContainerProps) {
  const [overlays, setOverlays] = useState<readonly ReactNode[]>([]);
  const [binding] = useState<MessageContainerBinding>(() => ({
    // Only the last overlay is drawn, so a new one replaces the shown one.
    put: (overlay) => setOverlays((list) => [...list.slice(0, -1), overlay]),
    takeDown: () => setOverlays((list) => list.slice(0, -1)),
  }));

  // Bound on every build, so a controller shared by two containers follows the one built last.
  useLayoutEffect(() => controller.bind(binding));
  useLayoutEffect(() => () => controller.unbind(binding), [controller, binding]);

  const shown = overlays.at(-1);
  const covered = overlays.length > 0;
  return (
    <div data-kit="message-container" style={{ display: 'grid', width: '100%', height: '100%' }}>
      {/* Under an overlay the content takes no input and is not read out: the overlay covers it. */}
      <div style={layer} inert={covered}>
        {child}
      </div>
      {covered && <div style={layer}>{shown}</div>}
    </div>
  );
}
