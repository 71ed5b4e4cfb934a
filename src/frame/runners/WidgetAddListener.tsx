import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RunnerProps } from '../shell/screenRecord';

export const WIDGET_ADD_EVENT = 'kestrin-widget-add';

/** Calls `onAdd` each time the home-screen widget's add button is pressed. */
export function WidgetAddListener({ onAdd }: { onAdd: () => void }) {
  const onAddRef = useRef(onAdd);
  useLayoutEffect(() => {
    onAddRef.current = onAdd;
  });
  useEffect(() => {
    const listener = () => onAddRef.current();
    window.addEventListener(WIDGET_ADD_EVENT, listener);
    return () => window.removeEventListener(WIDGET_ADD_EVENT, listener);
  }, []);
  return null;
}

/** The widget's add button opens a blank new transaction. */
export function WidgetAddRunner({ openNewTransaction }: RunnerProps) {
  return <WidgetAddListener onAdd={() => openNewTransaction()} />;
}
