import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';

const longPressMs = 500;

/**
 * Tracks whether a pointer is down on an enabled control and turns a held pointer into a long press.
 * A long press swallows the click that follows it.
 */
export function usePress(
  enabled: boolean,
  onLongPress: (() => void) | undefined,
  onPressedChange?: (pressed: boolean) => void,
) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => clear, [clear]);

  const shown = enabled && pressed;
  const report = useRef(onPressedChange);
  useEffect(() => {
    report.current = onPressedChange;
  });
  useEffect(() => {
    report.current?.(shown);
  }, [shown]);

  const onPointerDown = (event: PointerEvent) => {
    if (!enabled || event.button !== 0) return;
    setPressed(true);
    longPressed.current = false;
    clear();
    if (onLongPress) {
      timer.current = setTimeout(() => {
        longPressed.current = true;
        setPressed(false);
        onLongPress();
      }, longPressMs);
    }
  };
  const release = () => {
    setPressed(false);
    clear();
  };
  /** True when the click belongs to a long press that already fired. */
  const consumeLongPress = () => {
    const was = longPressed.current;
    longPressed.current = false;
    return was;
  };

  return {
    pressed: shown,
    consumeLongPress,
    handlers: { onPointerDown, onPointerUp: release, onPointerCancel: release, onPointerLeave: release },
  };
}
