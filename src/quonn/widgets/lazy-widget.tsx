import { useEffect, useState, type ReactNode } from 'react';

export interface LazyWidgetProps {
  placeholder: () => ReactNode;
  builder: () => ReactNode;
  /** Milliseconds. */
  duration: number;
}

/** `placeholder` until `duration` has passed since the parent last rendered it, then `builder`. */
export function LazyWidget(props: LazyWidgetProps) {
  // A parent render hands over a new props object, and with it starts the delay anew.
  const [readyFor, setReadyFor] = useState<LazyWidgetProps | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setReadyFor(props), props.duration);
    return () => clearTimeout(timer);
  }, [props]);
  return <>{readyFor === props ? props.builder() : props.placeholder()}</>;
}
