// The floor of the channel-switch bench: the same live addresses played with bare hls.js. OK
// (Enter) releases the old picture and plays the next channel of ?channels=1,2,3 in a new element.
import Hls from 'hls.js/light';
import { useEffect, useRef, type ReactNode } from 'react';

export default function LiveFloor(): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const channels = (new URLSearchParams(location.search).get('channels') ?? '1,2,3').split(',');
    let at = 0;
    let hls: Hls | null = null;
    let video: HTMLVideoElement | null = null;
    const play = (): void => {
      hls?.destroy();
      if (video) {
        video.removeAttribute('src');
        video.load();
        video.remove();
      }
      video = document.createElement('video');
      video.muted = true;
      video.style.width = '480px';
      video.style.height = '270px';
      box.current?.append(video);
      hls = new Hls({ liveDurationInfinity: true });
      hls.attachMedia(video);
      hls.loadSource(`/media/live/${channels[at % channels.length]}.m3u8`);
      void video.play().catch(() => {});
      at += 1;
    };
    play();
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Enter') play();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return <div ref={box} data-live-player="floor" />;
}
