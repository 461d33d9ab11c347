// Pauses the station when the panel is out of sight (the radio section hidden behind another one).
import { useEffect, useRef, type ReactNode } from 'react';
import type { ControllerPlayer } from '../../platform/player/controller_player';

export function VisibilityPause({
  controller,
  children,
}: {
  controller: ControllerPlayer | null;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(controller);
  // The effect runs once per mount, so its observer reads the controller through this ref;
  // captured directly, it would stay the one of the first render.
  latest.current = controller;
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      // The last entry is the newest. The observer also reports once after observe, so a panel
      // mounted out of sight is paused too. Nothing here resumes play when it returns.
      if (entry && entry.intersectionRatio * 100 === 0) void latest.current?.pause();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="radio-visibility" data-radio-visibility="">
      {children}
    </div>
  );
}
