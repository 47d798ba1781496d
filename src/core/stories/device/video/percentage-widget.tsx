import { useEffect, useState } from 'react';
import css from '@/core/stories/device/video/video-play-full-page.module.css';

/** The label's two operations, which the widget fills in when it starts. */
export class PercentageHandle {
  percentageCallback: (text: string) => void = () => {};
  offstageCallback: (hidden: boolean) => void = () => {};
}

/** The centred label of a brightness, volume or seek drag; hidden at start. */
export function PercentageWidget({ handle }: { handle: PercentageHandle }) {
  const [text, setText] = useState('');
  const [offstage, setOffstage] = useState(true);
  useEffect(() => {
    handle.percentageCallback = (next) => {
      setText(next);
      setOffstage(false);
    };
    handle.offstageCallback = setOffstage;
    return () => {
      handle.percentageCallback = () => {};
      handle.offstageCallback = () => {};
    };
  }, [handle]);
  if (offstage) return null;
  return (
    <div className={css.percentage} role="status">
      {text}
    </div>
  );
}
